/*
 * Runs the screen announcement hook on a real navigation stack of two small screens and checks the
 * document title and the focused element. The tests drive the stack through the navigation object
 * that the rendered screens hand out, going from the sign-in screen to a second one and back.
 * Title and focus settle after the navigation call returns, so they are awaited.
 */
import { IonContent, IonPage } from '@ionic/react';
import { act, screen, waitFor } from '@testing-library/react';
import { signInButtonText, signInTitle } from '../texts/auth';
import { type Navigation, RouteName, useNavigation } from '.';
import { documentTitleFor, useScreenAnnouncement } from './screenAnnouncement';
import { renderStack } from './testing/renderStack';

/**
 * Set whenever either screen renders, so it is usable only after `renderStack`.
 */
let navigation: Navigation;

function AnnouncedScreen({ title, named = true }: { readonly title: string; readonly named?: boolean }) {
  navigation = useNavigation();
  // With `named` false the hook gets undefined and takes the title from the heading's text.
  const heading = useScreenAnnouncement<HTMLHeadingElement>(named ? title : undefined);
  return (
    <IonPage>
      <IonContent>
        <h1 ref={heading} tabIndex={-1}>
          {title}
        </h1>
        <button type="button">{`button of ${title}`}</button>
      </IonContent>
    </IonPage>
  );
}

const table = {
  [RouteName.loginScreen]: () => <AnnouncedScreen title={signInTitle} />,
  [RouteName.forgetpasswordScreen]: () => <AnnouncedScreen title="نسيت كلمة المـرور" named={false} />,
};

/**
 * A covered screen can stay in the document, so headings on hidden pages are skipped. With no
 * match, the assertion fails and `waitFor` tries again.
 */
function visibleHeading(name: string): HTMLElement {
  return screen.getAllByRole('heading', { name }).find((heading) => !heading.closest('.ion-page-hidden'))!;
}

describe('a screen coming on top', () => {
  it.each([
    [signInTitle, 'تسجيل دخول – تيلورا'],
    ['  الملف الشخصي', 'الملف الشخصي – تيلورا'],
  ])('%j is named %j in the document title', (title, documentTitle) => {
    expect(documentTitleFor(title)).toBe(documentTitle);
  });

  it('names itself (by its heading when given no name) and takes focus when opened, and uncovered by going back gives it to the control that opened the screen above', async () => {
    renderStack(table, RouteName.loginScreen);
    await waitFor(() => expect(document.title).toBe('تسجيل دخول – تيلورا'));
    // The heading renders `signInTitle` but is looked up by `signInButtonText`, so both must give
    // the same accessible name.
    await waitFor(() => expect(visibleHeading(signInButtonText)).toHaveFocus());

    const opener = screen.getByRole('button', { name: 'button of تسجيل دخول' });
    // Focus has to be on the button before navigating, as the last focused control is what gets
    // focus on return.
    opener.focus();
    act(() => navigation.navigateTo(RouteName.forgetpasswordScreen));
    await waitFor(() => expect(document.title).toBe('نسيت كلمة المـرور – تيلورا'));
    await waitFor(() => expect(visibleHeading('نسيت كلمة المـرور')).toHaveFocus());

    act(() => navigation.goBack());
    await waitFor(() => expect(document.title).toBe('تسجيل دخول – تيلورا'));
    await waitFor(() => expect(opener).toHaveFocus());
  });

  it.each([
    ['was never left for a control', () => undefined],
    ['lost the control that opened the screen above', (opener: HTMLElement) => opener.remove()],
    ['hid the control that opened the screen above', (opener: HTMLElement) => (opener.hidden = true)],
  ])('gives focus to its heading on return when it %s', async (_, change) => {
    renderStack(table, RouteName.loginScreen);
    await waitFor(() => expect(visibleHeading(signInButtonText)).toHaveFocus());
    const opener = screen.getByRole('button', { name: 'button of تسجيل دخول' });
    // `length` counts declared parameters: 0 for the first case, which leaves the button
    // unfocused, and 1 for the other two.
    if (change.length > 0) opener.focus();
    act(() => navigation.navigateTo(RouteName.forgetpasswordScreen));
    await waitFor(() => expect(visibleHeading('نسيت كلمة المـرور')).toHaveFocus());
    // Applied while the screen is covered, after the button was remembered, so the return must
    // fall back to the heading.
    change(opener);

    act(() => navigation.goBack());
    await waitFor(() => expect(document.title).toBe('تسجيل دخول – تيلورا'));
    await waitFor(() => expect(visibleHeading(signInButtonText)).toHaveFocus());
  });
});
