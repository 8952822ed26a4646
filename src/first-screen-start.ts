import { startFirstScreenRequest } from './app/first-screen-request';
import { APP_INFO } from './environments/app-info';
import { phoneBridgeChoice } from './services/phone-bridge-choice';

// The page's head script, run before the stylesheet and the app's modules
// load: in browser mode the first screen's data is asked for at once. The
// app's start takes the answer over; should this script not run, the start
// asks itself.
try {
  if (phoneBridgeChoice(APP_INFO.offerSimulatedDevice) === null) startFirstScreenRequest(location.hash);
} catch (error) {
  console.error(error);
}
