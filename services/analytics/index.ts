export { analytics } from '@/services/analytics/service';
export {
  logScreenView,
  logLogin,
  logSignUp,
  setAnalyticsUserId,
  setAnalyticsUserProperties,
  screenViewParams,
  SCREEN_PARAM_ALLOW_LIST,
} from './analyticsEvents';
export type { Analytics, AnalyticsParams, AnalyticsParamValue } from './types';
