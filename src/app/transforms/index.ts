export { formatActivationsTitles } from './format-activations-titles';
export { formatiPhoneTransactionsWeeklyTitles } from './format-iphone-transactions-weekly-titles';
export { removePlexoMinMaxMetrics } from './remove-plexo-min-max-metrics';
