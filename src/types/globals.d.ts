// Build-time settings, replaced by the bundler (Vite defines; Metro sees them through src/platform/buildConfig).
declare const __API_BASE__: string | undefined;
declare const __WEB_ORIGIN__: string | undefined;
declare const __APP_VERSION__: string | undefined;
declare const __APP_BUILD__: string | undefined;
