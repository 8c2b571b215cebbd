// Build settings, each with its default. Set them as VITE_* variables at build time (see README).
const env = import.meta.env

function setting(value: string | undefined, fallback: string): string {
  return value && value.trim() !== '' ? value.trim() : fallback
}

export const config = {
  /** Server base URL used while the preference "url_path" is unset; ends in "/". */
  apiBaseUrl: setting(env.VITE_API_BASE_URL, 'https://api.example.com/api/app/v1/'),
  /** Push service application key (24 hex digits). */
  pushAppKey: setting(env.VITE_PUSH_APP_KEY, '5a6c0d7e9b1f2c4d8e0a3b71'),
  /** Web-map key; without it the address picker uses its built-in places. */
  mapKey: setting(env.VITE_MAP_KEY, ''),
  /** Address of the web map's loader script, with "{key}" where the map key goes. */
  mapLoaderUrl: setting(env.VITE_MAP_LOADER_URL, ''),
  /** Crash-report application id; reports only go to the console while it is unset. */
  crashReportAppId: setting(env.VITE_CRASH_REPORT_APP_ID, ''),
  /** Address prefix of device QR codes; the code follows its last "/". */
  deviceCodePrefix: setting(env.VITE_DEVICE_CODE_PREFIX, 'https://user.example.com/scan/'),
} as const
