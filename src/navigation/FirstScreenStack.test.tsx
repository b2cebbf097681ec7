/*
 * Runs the first stack with small screens and a fake toolkit, and checks what is drawn, what is
 * inert, where the browser's history stands and which moments are told. Each test sets the address
 * and then renders; screens publish the navigation they get to a module variable, so the test can
 * move the stack from outside React. The fake toolkit waits for the test to call `show`, which
 * keeps the time between building and drawing open for checks. The recorders are shared by the
 * whole module and are emptied before each test.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { SharedPerfController } from '../prefs/SharedPerfController';
import { LaunchScreen } from '../screens/LaunchScreen';
import { signInAs } from '../ui/testing/sessionScreens';
import { FirstScreenStack, type Toolkit, type ToolkitStackProps } from './FirstScreenStack';
import { type Navigation, useNavigation } from './navigationContext';
import { RouteName } from './routes';
import { useScreenMoment } from './screenLifecycle';

/**
 * Written on each render of a first screen. The stack gives its screens one memoized object, so it
 * does not matter which of them rendered last.
 */
let navigation: Navigation;
const moments: string[] = [];

/** A first screen with a text of its own, to show whether it stayed built, and the moments it is told. */
function FirstScreen({ title }: { readonly title: string }) {
  navigation = useNavigation();
  const [text, setText] = useState('');
  useScreenMoment('didEnter', () => moments.push(`${title} entered`));
  useScreenMoment('didLeave', () => moments.push(`${title} left`));
  return (
    <>
      <h1>{title}</h1>
      <label>
        {`text of ${title}`}
        <input value={text} onChange={(event) => setText(event.target.value)} />
      </label>
    </>
  );
}

const table = {
  [RouteName.launchScreen]: () => <FirstScreen title="launch" />,
  [RouteName.outboardingScreen]: () => <FirstScreen title="onboarding" />,
  [RouteName.loginScreen]: () => <FirstScreen title="sign-in" />,
};

/** The toolkit's stack as the first stack sees it: built at an address, telling when it has drawn it. */
const fake: { navigation: Navigation; builtAt: string[]; show: () => void } = {
  navigation: { openScreen: vi.fn() } as unknown as Navigation,
  builtAt: [],
  // Does nothing until the fake stack has rendered and put its own callback here.
  show: () => undefined,
};

function FakeToolkitStack({ onShown }: ToolkitStackProps) {
  // Read once, when the stack is built, so the heading keeps telling the address it was built at
  // even if the address changes later.
  const [address] = useState(() => window.location.pathname);
  // Counts renders rather than mounts, so a list of one address also shows that nothing rendered
  // the toolkit's stack a second time.
  fake.builtAt.push(address);
  // Taken anew on each render because `onShown` closes over the handover of that render.
  fake.show = () => onShown(fake.navigation);
  return <h1>{`toolkit at ${address}`}</h1>;
}

const toolkit: Toolkit = { Stack: FakeToolkitStack, prepare: async () => undefined };

/**
 * The role queries still find headings inside an inert part, as the tests below rely on, so those
 * are filtered out by hand. Fails when the page holds no heading.
 */
function shownHeadings(): string[] {
  return screen
    .getAllByRole('heading')
    .filter((heading) => !heading.closest('[inert]'))
    .map((heading) => heading.textContent ?? '');
}

/**
 * Starts at the launch screen or the onboarding: for a path other than the launch screen it waits
 * for the onboarding's heading.
 */
async function startAt(path: string) {
  // Must come before the render, as the stack makes its first entry from the address and history
  // state it finds. A null state gives that entry index 0.
  window.history.replaceState(null, '', path);
  render(<FirstScreenStack table={table} loadToolkit={async () => toolkit} />);
  await screen.findByRole('heading', { name: path === RouteName.launchScreen ? 'launch' : 'onboarding' });
}

describe('FirstScreenStack', () => {
  beforeEach(() => {
    // Emptied in place, since the screens push to this same array.
    moments.length = 0;
    fake.builtAt = [];
    vi.mocked(fake.navigation.openScreen).mockClear();
  });

  it('keeps the onboarding built under sign-in, out of reach, and shows it again on the browser back', async () => {
    await startAt(RouteName.launchScreen);
    // The onboarding takes over the launch screen's history entry, so its index stays 0 and
    // sign-in is pushed at 1.
    act(() => navigation.replaceBy(RouteName.outboardingScreen));
    await userEvent.type(await screen.findByLabelText('text of onboarding'), 'typed');
    act(() => navigation.navigateTo(RouteName.loginScreen));

    expect(window.location.pathname).toBe(RouteName.loginScreen);
    expect(shownHeadings()).toEqual(['sign-in']);
    expect(screen.getByRole('heading', { name: 'onboarding' }).closest('[inert]')).not.toBeNull();
    // There is no "launch left": the replaced screen is already out of the tree when the stack's
    // effect tells the moments. The covered onboarding is still built, so it hears that it left.
    expect(moments).toEqual(['launch entered', 'onboarding entered', 'onboarding left', 'sign-in entered']);

    // The browser moves later and then sends `popstate`, hence the wait. The stack finds the entry
    // with index 0 and the same address and keeps it, key included, which is why the typed text
    // survives.
    act(() => window.history.back());
    await waitFor(() => expect(shownHeadings()).toEqual(['onboarding']));
    expect(window.location.pathname).toBe(RouteName.outboardingScreen);
    expect(screen.getByLabelText('text of onboarding')).toHaveValue('typed');
    expect(screen.queryByRole('heading', { name: 'sign-in' })).toBeNull();
    expect(moments.slice(-1)).toEqual(['onboarding entered']);
    // Nothing lies below the onboarding: the launch screen was replaced.
    expect(navigation.backTo(RouteName.launchScreen)).toBe(false);
  });

  it.each([
    {
      move: 'a screen opened from sign-in',
      // This route is not in the table, so the address stays at sign-in and the opening is kept as
      // a step to run in the toolkit's stack.
      go: () => navigation.navigateTo(RouteName.forgetpasswordScreen),
      builtAt: RouteName.loginScreen,
      openedThere: [RouteName.forgetpasswordScreen, undefined],
      aboveSignIn: 0,
    },
    {
      move: "the user's home after sign-in, the bottom of the toolkit's stack",
      // A reset pushes a history entry of its own before the handover, so the toolkit starts at
      // the new address with nothing left to open.
      go: () => navigation.resetTo(RouteName.studentsUser),
      builtAt: RouteName.studentsUser,
      openedThere: undefined,
      aboveSignIn: 1,
    },
    {
      move: 'a screen that takes the place of sign-in',
      // The address is rewritten in place: the history index stays that of sign-in.
      go: () => navigation.replaceBy(RouteName.homeScreen),
      builtAt: RouteName.homeScreen,
      openedThere: undefined,
      aboveSignIn: 0,
    },
  ])(
    'hands $move over to the toolkit, built under the first screens until it has drawn its screen',
    async ({ go, builtAt, openedThere, aboveSignIn }) => {
      await startAt(RouteName.outboardingScreen);
      act(() => navigation.navigateTo(RouteName.loginScreen));
      // The onboarding stands at 0 and sign-in at 1, so a reset ends at 2, a difference of 1,
      // while the other two moves stay at 1.
      const signInEntry: number = window.history.state.idx;
      act(go);
      // The toolkit's router goes on numbering the history entries from there.
      expect(window.history.state.idx - signInEntry).toBe(aboveSignIn);

      // Nothing has asked for the toolkit before the move: the handover starts the fetch, so its
      // stack appears some turns later.
      await screen.findByRole('heading', { name: `toolkit at ${builtAt}` });
      expect(fake.builtAt).toEqual([builtAt]);
      // Still under sign-in, out of reach, until it is drawn; sign-in no longer takes a press.
      expect(screen.getByRole('heading', { name: `toolkit at ${builtAt}` }).closest('[inert]')).not.toBeNull();
      expect(screen.getByRole('heading', { name: 'sign-in' }).closest('[inert]')).not.toBeNull();
      expect(fake.navigation.openScreen).not.toHaveBeenCalled();

      // Reports the screen as drawn: the first screens are removed before the kept navigation, if
      // there is one, runs on the toolkit's side.
      act(() => fake.show());
      expect(shownHeadings()).toEqual([`toolkit at ${builtAt}`]);
      expect(screen.queryByRole('heading', { name: 'sign-in' })).toBeNull();
      if (openedThere) expect(fake.navigation.openScreen).toHaveBeenCalledWith(...openedThere);
      else expect(fake.navigation.openScreen).not.toHaveBeenCalled();
    },
  );

  it.each([
    { who: 'a newcomer', as: null, beforePictures: 0, afterPictures: 1 },
    { who: 'a signed-in parent', as: 'parents', beforePictures: 1, afterPictures: 1 },
  ])('fetches the toolkit while the launch screen shows, for $who', async ({ as, beforePictures, afterPictures }) => {
    // The stored session decides which of the two starts the launch screen sees, so it is set
    // before rendering.
    if (as === null) await SharedPerfController.instance.clear();
    else await signInAs(as);
    const pictures: HTMLImageElement[] = [];
    // Kept before the spy is set; calling `window.Image` inside the mock would call the mock
    // again.
    const NativeImage = window.Image;
    // A plain function, because an arrow function cannot be called with `new`. The object it
    // returns becomes the result of `new Image()`, so the test holds the very pictures the screen
    // waits for.
    vi.spyOn(window, 'Image').mockImplementation(function fetchedPicture() {
      const picture = new NativeImage();
      pictures.push(picture);
      return picture;
    });
    // Set when something preloads the onboarding. It stays undefined otherwise, which the optional
    // call below allows for.
    let onboardingCode!: () => void;
    const onboarding = Object.assign(() => <FirstScreen title="onboarding" />, {
      preload: () => new Promise<void>((resolve) => (onboardingCode = resolve)),
    });
    const loadToolkit = vi.fn(async () => toolkit);
    window.history.replaceState(null, '', RouteName.launchScreen);
    try {
      render(
        <FirstScreenStack
          table={{ ...table, [RouteName.launchScreen]: LaunchScreen, [RouteName.outboardingScreen]: onboarding }}
          loadToolkit={loadToolkit}
        />,
      );
      // The onboarding's code arrives while its pictures are still out. For the newcomer the
      // toolkit must not be asked for yet; for the parent it already has been.
      await act(async () => onboardingCode?.());
      expect(loadToolkit).toHaveBeenCalledTimes(beforePictures);

      // The onboarding's first picture and the logo come in; one that fails counts as come.
      await act(async () => {
        // The first picture loads and any after it fail, so both outcomes are covered in one pass.
        for (const [index, picture] of pictures.entries()) picture.dispatchEvent(new Event(index ? 'error' : 'load'));
      });
      // The parent's count stays at 1 because the stack keeps the promise of its first fetch.
      expect(loadToolkit).toHaveBeenCalledTimes(afterPictures);
    } finally {
      // Runs after a failed expectation too, so neither the replaced `Image` nor the session
      // reaches the next test.
      vi.restoreAllMocks();
      await SharedPerfController.instance.clear();
    }
  });
});
