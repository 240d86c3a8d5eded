// App entry shared by the phone and the web shell. Start-up wiring lands here.
export function startApp(): void {}
