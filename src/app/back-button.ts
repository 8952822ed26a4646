/**
 * The hardware back button (Android), as Android users expect it to work:
 * a menu lying over the screen closes first; a screen with a back control
 * goes where that control goes; any other screen of the menu leads to the
 * dashboard the app starts on; there, and on the login screen, the button
 * leaves the app.
 *
 * It does not step through the web view's history: the back controls move
 * forward to the screen they return to, and most screens keep their
 * parameters out of the address, so an old history entry can lead to a screen
 * that has nothing to show, or back and forth between two screens for ever.
 */
export interface BackButtonSituation {
  currentState: string;
  /** The side menu is open over the screen (not beside it). */
  menuOverScreen: boolean;
  /** The shown screen has a back control in its header. */
  hasBackControl: boolean;
}

export type BackButtonAction = 'close-menu' | 'back-control' | 'start-screen' | 'exit';

/** The screen the app starts on after a sign-in. */
export const START_STATE = 'app.dashboard';

export function backButtonAction(situation: BackButtonSituation): BackButtonAction {
  if (situation.currentState === 'login') return 'exit';
  if (situation.menuOverScreen) return 'close-menu';
  if (situation.hasBackControl) return 'back-control';
  return situation.currentState === START_STATE ? 'exit' : 'start-screen';
}
