import { createBrowserCrashReporting } from './browserClient';
import type { CrashReportingModule } from './types';

// Plain text needs no preflight, and keepalive lets a report leave while the page unloads.
const CrashReporting = createBrowserCrashReporting({
  transport: {
    post: (url, body) => fetch(url, { method: 'POST', body, keepalive: true, headers: { 'Content-Type': 'text/plain;charset=UTF-8' } }),
  },
  page: typeof window === 'undefined' ? undefined : window,
}) satisfies CrashReportingModule;

export default CrashReporting;
