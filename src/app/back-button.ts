/**
 * The hardware back button (Android). The login screen and the root that a
 * sign-in made have nothing behind them: there the button leaves the app,
 * as Android users expect; elsewhere it steps back through the history.
 */
export interface BackButtonSituation {
  currentState: string;
  onHistoryRoot: boolean;
  canGoBack: boolean;
}

export function backButtonAction(situation: BackButtonSituation): 'exit' | 'back' {
  if (situation.currentState === 'login' || situation.onHistoryRoot || !situation.canGoBack) return 'exit';
  return 'back';
}
