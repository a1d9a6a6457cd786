/// <reference types="vite/client" />

// Settings of the build. None has a committed value; a missing service setting switches that service off.
interface ImportMetaEnv {
  /** "firebase" runs on the hosted backend; anything else (or nothing) on the embedded local one. */
  readonly VITE_BACKEND?: string;

  // Hosted backend (required when VITE_BACKEND is "firebase").
  readonly VITE_FIREBASE_API_KEY?: string;
  readonly VITE_FIREBASE_AUTH_DOMAIN?: string;
  readonly VITE_FIREBASE_PROJECT_ID?: string;
  readonly VITE_FIREBASE_STORAGE_BUCKET?: string;
  readonly VITE_FIREBASE_MESSAGING_SENDER_ID?: string;
  readonly VITE_FIREBASE_APP_ID?: string;
  /** Web-push key pair's public key; without it the device gets no push token. */
  readonly VITE_FIREBASE_VAPID_KEY?: string;
  /** Native apps offered by the e-mail sign-in link. */
  readonly VITE_ANDROID_PACKAGE_NAME?: string;
  readonly VITE_IOS_BUNDLE_ID?: string;

  // Media upload service: POST {VITE_MEDIA_UPLOAD_URL}/{cloud name}/image/upload.
  readonly VITE_MEDIA_UPLOAD_URL?: string;
  readonly VITE_MEDIA_CLOUD_NAME?: string;
  readonly VITE_MEDIA_UPLOAD_PRESET?: string;
  /** Secure delivery base of the media service (scheme and host); photos are at {base}/{cloud name}/image/upload. */
  readonly VITE_MEDIA_DELIVERY_URL?: string;

  // Outside services of the app.
  readonly VITE_SENTRY_DSN?: string;
  readonly VITE_ENGAGEMENT_SITE_ID?: string;
  readonly VITE_ENGAGEMENT_API_KEY?: string;
  /** "on" adds what was typed and found to the address search events; left out otherwise. */
  readonly VITE_ANALYTICS_ADDRESS_DETAILS?: string;
  /** HTTPS base of the cloud functions in europe-west1. */
  readonly VITE_CLOUD_HTTP_URL_EUROPE?: string;
  /** Analytics batch endpoint base (its path is "/app") and project token. */
  readonly VITE_ANALYTICS_URL?: string;
  readonly VITE_ANALYTICS_TOKEN?: string;
  /** Public web domains of the two markets, reported with analytics events. */
  readonly VITE_MARKET_DOMAIN_EE?: string;
  readonly VITE_MARKET_DOMAIN_PL?: string;
  readonly VITE_APP_BUILD_NUMBER?: string;
  // Store pages the update page opens.
  readonly VITE_STORE_URL_IOS?: string;
  readonly VITE_STORE_URL_ANDROID?: string;

  readonly VITE_APPLE_PRIVATE_RELAY_DOMAIN?: string;
}

interface ImportMeta {
  readonly env: ImportMetaEnv;
}
