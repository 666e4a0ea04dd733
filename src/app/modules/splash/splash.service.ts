/** The splash screen's backend calls. */
export class SplashService {}
