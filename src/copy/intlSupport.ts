// Browsers have all of Intl the app uses; see intlSupport.native.ts for the phone.
export {};
