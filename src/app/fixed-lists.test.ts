/**
 * The fixed lists and texts of the app, each checked against its expected
 * value written out here, not against the table in the code: a wrong colour,
 * a wrong order or a changed text fails.
 */
import { COLORS } from '../services/gauge-colouring';
import { GATEWAY_PATHS, SENT_TIME, TELKA_COLLECTIONS, gatewayHeaders } from '../services/backend/gateway-paths';
import { MENU_ENTRIES } from '../services/menu-service';
import { CHART_PARAM_KEYS } from './state-rules';
import { EMPTY_HEADING, IPHONE_HEADING } from './chart-detail/chart-screen';
import { MAIL_DATE_PATTERN } from './files/send-file-mail';
import { EMAIL_NOT_CONFIGURED } from './files/file-texts';
import { DATA_CENTER_PAIRS, PASSIVE_MARK, SALES_CHANNELS, pairTitle, segmentCategory } from './overview/halcyra-chart-data';
import { BADGE_EDGE_OTHER, MESSAGE_SUBJECT, ONGOING_INCIDENTS } from './overview/incident-view';
import { nodeColour, SELECTED_DEFAULT_FILL, VIEW_DEFAULT_FILL } from './overview/network-colours';
import { MAX_ZOOM, MIN_ZOOM, START_ZOOM, ZOOM_STEP } from './pdf/zoom-scale';
import { PALETTE } from './telka/chart-style';

// The comparison is exact in ways that are easy to overlook when a row is edited. Arrays are
// compared position by position, while the key order of objects such as the status colours does
// not count. Letter case counts: the gray status colour is "#E7E7E7", the badge edge "#e7e7e7".
// Blanks count too: the passive mark starts with one, the iPhone heading ends with one, and so do
// three of the four sent times, all but the one for alertedApplications.
describe('fixed lists and texts', () => {
  // A row holds the test's title, the value from the code and the expected value; both values are
  // typed unknown so that one table can take texts, numbers, lists and objects. The value column
  // is computed while the table is built, before any row runs, so an exception in pairTitle or
  // nodeColour stops the whole table instead of failing one row. The arguments "t" and "Random"
  // show where gatewayHeaders puts its inputs: the sent-time header and viewType. Menu entries are
  // reduced to label and name, so their other fields are not compared.
  it.each<[string, unknown, unknown]>([
    ['the Telka chart palette, in order', PALETTE, ['#FF8C00', '#6495ED', '#C0C0C0', '#FA8072', '#008080', '#999966', '#336699', '#cc9900', '#669999', '#993366']],
    ['the status colours', COLORS, { BLUE: '#027bb4', GREEN: '#5ca946', YELLOW: '#fcb134', RED: '#dd0303', GRAY: '#E7E7E7' }],
    ['the data-center pair titles, in order', DATA_CENTER_PAIRS.map(pairTitle), ['STL1A - KC1A', 'KC2 - STL2', 'STL3 - KM3', 'KM4 - STL4', 'KC5 - KM5', 'KM6 - KC6']],
    ['the segment categories, in order', DATA_CENTER_PAIRS.map(segmentCategory), ['STL1A + KC1A', 'KC2 + STL2', 'STL3 + KM3', 'KM4 + STL4', 'KC5 + KM5', 'KM6 + KC6']],
    ['the sales channels, in order', SALES_CHANNELS, ['Call_Center', 'Tech', 'Retail', 'Web']],
    ['the passive mark', PASSIVE_MARK, ' **(PASSIVE)**'],
    ['the incidents heading', ONGOING_INCIDENTS, 'Ongoing Incidents'],
    ['an incident without application', MESSAGE_SUBJECT, 'Message Subject'],
    ['the badge edge of a priority other than P1', BADGE_EDGE_OTHER, '#e7e7e7'],
    ['the Telka collections, in order', TELKA_COLLECTIONS, ['TELKA_CUST_BY_PLAT_COLL', 'TELKA_CUST_ACQ_NP_CHANNEL_COLL', 'TELKA_ORDER_ON_NP_COLL', 'TELKA_ORDER_BY_CHNL_COLL', 'TELKA_SERVICE_COMBO_NP_COLL']],
    ['the sent times of the gateway operations', SENT_TIME, { collections: 'Nov 27, 2017 06:52:29 pm ', openCounts: 'Nov 27, 2017 06:52:29 pm ', impactRelation: 'Feb 27, 2018 06:52:29 pm ', alertedApplications: 'Apr 12, 2018 04:52:29 pm' }],
    ['the gateway application headers', gatewayHeaders('t', 'Random'), { 'pelmo-header-sent-time': 't', 'pelmo-header-device-type': 'android', 'pelmo-header-application-version': '1.2', quentaOstrelApplication: 'Pelmo', viewType: 'Random' }],
    ['the gateway paths', [GATEWAY_PATHS.collection('X'), GATEWAY_PATHS.openCounts, GATEWAY_PATHS.impactRelation('Halcyra'), GATEWAY_PATHS.alertedApplications], [
      '/OstrelGateway/forward/proc_rq/pelmo_services/mobile_api/v200/json-parse/X.json',
      '/OstrelGateway/forward/proc_rq/pelmo_services/mobile_api/v200/alerted-applications/open-counts-per-line',
      '/OstrelGateway/forward/proc_rq/pelmo_services/mobile_api/v300/impact-relation/Halcyra',
      '/OstrelGateway/forward/proc_rq/pelmo_services/mobile_api/v100/alerted-applications',
    ]],
    ['the menu, top to bottom', MENU_ENTRIES.map((entry) => [entry.label, entry.name]), [
      ['Wavelle', 'dashboard'], ['Halcyra', 'halcyraDashboard'], ['Combined System Overview', 'impactMeter'],
      ['Telka', 'graphsDemo'], ['Solvra Bulletin', 'solvraBulletin'], ['Settings', 'settings'],
    ]],
    ['the stored chart parameters', CHART_PARAM_KEYS, ['title', 'type', 'previous', 'previousIndex', 'graphIndex', 'groupBy']],
    ['the iPhone heading, with its trailing blank', IPHONE_HEADING, 'iPhone Activations '],
    ['the heading of an empty chart set', EMPTY_HEADING, 'No data available'],
    ['the mail body date pattern', MAIL_DATE_PATTERN, 'DD MMM YYYY - h:mm A'],
    ['the alert without a mail application', EMAIL_NOT_CONFIGURED, 'E-mail application is not configured.'],
    ['the PDF zoom: least, most, start, step', [MIN_ZOOM, MAX_ZOOM, START_ZOOM, ZOOM_STEP], [10, 190, 100, 10]],
    ['the network fills by colour, fixed view', ['red', 'orange', 'yellow', 'green'].map((name) => nodeColour(name, 'fixed')?.background), ['#ff1a1a', '#ff8c1a', '#ffd11a', '#00b300']],
    ['the network fills by colour, neighbourhood view', ['red', 'orange', 'yellow', 'green'].map((name) => nodeColour(name, 'neighbourhood')?.background), ['#FF4646', '#ff8c1a', '#ffd11a', '#00b300']],
    ['the default and selected fills of the network', [VIEW_DEFAULT_FILL.fixed, VIEW_DEFAULT_FILL.neighbourhood, SELECTED_DEFAULT_FILL], ['#00b300', '#008000', '#00b300']],
  ])('%s', (_name, actual, expected) => {
    // Deep equality is needed because many rows build a new array with map or a literal, which
    // toBe would reject even with equal contents. A colour name that nodeColour does not know
    // would give undefined through the optional chaining and fail here against the expected fill.
    expect(actual).toEqual(expected);
  });
});
