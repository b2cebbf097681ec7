import { menuController } from '@ionic/core/components';
import { IonContent, IonPage, useIonRouter, useIonViewDidLeave, useIonViewWillEnter } from '@ionic/react';
import { arrowBackOutline, closeOutline, menuOutline } from 'ionicons/icons';
import {
  type CSSProperties,
  type ReactNode,
  type Ref,
  Suspense,
  useCallback,
  useEffect,
  useId,
  useRef,
  useState,
} from 'react';
import { useNavigation } from '../navigation';
import { useScreenAnnouncement } from '../navigation/screenAnnouncement';
import { SharedPerfController } from '../prefs/SharedPerfController';
import { useChosenChildName } from '../session/useChosenChild';
import { backButtonName, closeSideMenuName, greetingText, sideMenuButtonName, sideMenuName } from '../texts/frame';
import { childTitleSeparator } from '../texts/parentDay';
import { Icon } from '../ui/Icon';
import { IonicButtons, IonicHeader, IonicToolbar } from '../ui/ionicElements';
import { useStableViewportHeight } from '../ui/useStableViewportHeight';
import { assets } from '../utilitis/assets';
import { readsLargeText } from '../utilitis/textScale';
import { IonicMenu } from './IonicMenu';
import styles from './ScreenFrame.module.css';
import { CloseSideMenuContext, useRoleSideMenu } from './sideMenuContexts';

export { useStableViewportHeight } from '../ui/useStableViewportHeight';

export interface AppBarButtonProps {
  readonly icon: string;
  readonly buttonRef?: Ref<HTMLButtonElement>;
  /** Whether the panel that the button opens is open (the side menu's button). */
  readonly expanded?: boolean;
  /** The button's accessible name; the icon alone is shown. */
  readonly name: string;
  readonly onPress?: () => void;
  /** The icon's colour, when it is not the brand colour of the app bar. */
  readonly color?: string;
}

/** An icon button of the app bar. */
export function AppBarButton({ icon, name, onPress, color, buttonRef, expanded }: AppBarButtonProps) {
  return (
    <button
      ref={buttonRef}
      type="button"
      className={`plain-button icon-button ${styles.barButton}`}
      aria-label={name}
      aria-expanded={expanded}
      style={{ color }}
      onClick={onPress}
    >
      <Icon icon={icon} />
    </button>
  );
}

/**
 * Back to the screen below, for phones without a system back gesture; the arrow points to the
 * start side. A screen at the bottom of the stack (a home that sign-in or the launch screen gave
 * way to) has none. A screen keeps its place in the stack while it lives, so that is read once.
 */
export function BackButton() {
  const router = useIonRouter();
  const { goBack } = useNavigation();
  const [hasScreenBelow] = useState(() => router.canGoBack());
  if (!hasScreenBelow) return null;
  return (
    <span className={styles.back}>
      <AppBarButton icon={arrowBackOutline} name={backButtonName} onPress={goBack} />
    </span>
  );
}

/** The homes' title: the greeting above the user's name. */
export function Greeting({ name }: { readonly name: string }) {
  return (
    <>
      <span className={styles.greetingLine}>{greetingText}</span>
      <span className={styles.greetingLine}>{name}</span>
    </>
  );
}

/** The side menu of the signed-in role, read each time the menu opens. */
function RoleSideMenu() {
  const Menu = useRoleSideMenu(SharedPerfController.instance.typeUser);
  return Menu ? (
    <Suspense fallback={null}>
      <Menu />
    </Suspense>
  ) : null;
}

export interface ScreenFrameProps {
  /** The app-bar title: the screen's name, or a richer title such as the homes' `Greeting`. */
  readonly title: ReactNode;
  /**
   * What the document title calls the screen, when it is not the title's own text (the homes'
   * greeting says who is signed in, not where they are).
   */
  readonly screenName?: string;
  /**
   * Whether the screen is about the parent's chosen child: its title and document title then name
   * the child ("<title> – <first name>").
   */
  readonly namesChild?: boolean;
  /** Buttons at the end of the app bar. */
  readonly actions?: ReactNode;
  /** Whether the screen carries the role's side menu (the children list has none). */
  readonly sideMenu?: boolean;
  /** Width of the side menu, in percent of the screen's width. */
  readonly sideMenuWidth?: number;
  /** Height of the houses picture across the bottom. */
  readonly housesHeight?: number;
  readonly children: ReactNode;
}

/**
 * The frame of the home and content screens: an app bar with the title and the button of the
 * role's side menu, the page background, the houses picture across the bottom behind the content,
 * and a layout that the on-screen keyboard covers instead of pushing up. Each time the screen
 * comes on top its title names it in the document title and focus moves to the title; while the
 * side menu is open the rest of the screen is inert, and focus returns to the menu's button when
 * the menu closes.
 */
export function ScreenFrame({
  title,
  screenName,
  namesChild = false,
  actions,
  sideMenu = true,
  sideMenuWidth = 68,
  housesHeight = 250,
  children,
}: ScreenFrameProps) {
  const frameId = useId();
  const menuId = `side-menu${frameId}`;
  const contentId = `content${frameId}`;
  const height = useStableViewportHeight();
  // With large text the houses give the text their room, so no text ever stands on them.
  const [largeText] = useState(readsLargeText);
  const [menuOpen, setMenuOpen] = useState(false);
  // Side menus listen for swipes on the whole document: only the screen on top keeps its menu enabled.
  // Disabled once the screen has left, not as it starts leaving: a disabled menu vanishes at once,
  // and the menu that opened the next screen slides away while that screen comes in.
  const [onTop, setOnTop] = useState(true);
  useIonViewWillEnter(() => setOnTop(true));
  useIonViewDidLeave(() => setOnTop(false));

  const childName = useChosenChildName();
  const withChild = (text: string) =>
    namesChild && childName ? `${text.trim()}${childTitleSeparator}${childName}` : text;
  const heading = useScreenAnnouncement<HTMLHeadingElement>(
    screenName === undefined ? undefined : withChild(screenName),
  );
  const menuButton = useRef<HTMLButtonElement>(null);
  const closeButton = useRef<HTMLButtonElement>(null);
  const menuWasOpen = useRef(false);
  // Once the screen is no longer inert, the keyboard user is back where the menu was opened.
  useEffect(() => {
    if (menuWasOpen.current && !menuOpen) menuButton.current?.focus();
    menuWasOpen.current = menuOpen;
  }, [menuOpen]);

  const closeMenu = useCallback(async () => {
    await menuController.close(menuId);
  }, [menuId]);

  const frameStyle = { '--frame-height': `${height}px`, '--houses-height': `${housesHeight}px` } as CSSProperties;
  return (
    <IonPage className={styles.page} style={frameStyle} data-large-text={largeText || undefined}>
      {sideMenu && (
        <IonicMenu
          menuId={menuId}
          contentId={contentId}
          disabled={!onTop}
          className={styles.menu}
          // Its share of the screen, or with larger text the width that share has on a 360-wide phone at
          // the default size, grown with the text (up to 90% of the screen), so its rows' words fit.
          style={{ '--width': `max(${sideMenuWidth}%, min(${sideMenuWidth * 0.225}rem, 90%))` } as CSSProperties}
          onWillOpen={() => setMenuOpen(true)}
          // The keyboard starts at the menu's first control, its close button, with its ring.
          onDidOpen={() => closeButton.current?.focus()}
          onDidClose={() => setMenuOpen(false)}
          aria-label={sideMenuName}
        >
          <IonContent className={styles.menuContent}>
            <button
              ref={closeButton}
              type="button"
              className={`plain-button icon-button ${styles.barButton} ${styles.menuClose}`}
              aria-label={closeSideMenuName}
              onClick={() => void closeMenu()}
            >
              <Icon icon={closeOutline} />
            </button>
            <CloseSideMenuContext.Provider value={closeMenu}>
              {/* A menu loaded on first use waits inside the menu, not in place of the screen. */}
              <Suspense fallback={null}>{menuOpen && <RoleSideMenu />}</Suspense>
            </CloseSideMenuContext.Provider>
          </IonContent>
        </IonicMenu>
      )}
      <IonicHeader className={`ion-no-border ${styles.header}`} inert={menuOpen}>
        <IonicToolbar className={styles.toolbar}>
          <IonicButtons slot="start">
            <BackButton />
            {sideMenu && (
              <AppBarButton
                icon={menuOutline}
                name={sideMenuButtonName}
                buttonRef={menuButton}
                expanded={menuOpen}
                onPress={() => void menuController.open(menuId)}
              />
            )}
          </IonicButtons>
          <h1 ref={heading} tabIndex={-1} className={styles.title}>
            {typeof title === 'string' ? withChild(title) : title}
          </h1>
          {actions && <IonicButtons slot="end">{actions}</IonicButtons>}
        </IonicToolbar>
      </IonicHeader>
      <img className={styles.houses} src={assets.housesImage3} alt="" />
      <IonContent id={contentId} className={styles.content} inert={menuOpen}>
        {children}
      </IonContent>
    </IonPage>
  );
}
