import { startAnalytics } from '../platform/analytics';
import { loadAnalyticsBackend } from '../platform/analyticsBackend';

// Reports raised before the backend is on are held and handed over once it is.
void startAnalytics(loadAnalyticsBackend);
