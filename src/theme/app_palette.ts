// The brand colours. Views take them from the theme (`theme.palette.app`, or "app.*" in sx).

/** Ten shades around the brand orange (500). */
export const primarySwatch = {
  50: '#FFD0BE',
  100: '#FFBFA5',
  200: '#FF966E',
  300: '#FF7D49',
  400: '#FF6D2E',
  500: '#FD5B01',
  600: '#E45100',
  700: '#CA4800',
  800: '#B13F00',
  900: '#983600',
} as const;

export const appPalette = {
  brand: primarySwatch[500],
  /** The pale fill of a disabled filled button. */
  brandDisabled: primarySwatch[100],
  brandDark: primarySwatch[700],
  /** Text and small labels in the brand colour: the shade that stays above 4.5:1 on the app's light backgrounds. */
  brandText: primarySwatch[800],
  /** A brand fill behind white text: the shade white stays above 4.5:1 on. */
  brandFill: primarySwatch[700],
  text: '#101828',
  /** 0x88000000: app-bar icons and the accordion arrows. */
  icon: 'rgba(0, 0, 0, 0.533)',
  fieldBorder: '#D0D5DD',
  fieldFocused: '#363F72',
  error: '#AF1B2D',
  /** Approved, passed, saved. */
  success: '#52B788',
  /** A background check still running. */
  pending: '#FFCC20',
  closeButton: '#F5F5F5',
  accordionContent: '#F5F5F5',
  /** 0x2F000000: the thin line under an accordion header. */
  accordionLine: 'rgba(0, 0, 0, 0.184)',
  actionFill: '#FAFBFD',
  warmCard: '#FCF9F7',
  /** The grey of finished-agreement texts and the filter's search hint. */
  greyText: '#667085',
  /** The sorting options' labels. */
  optionText: '#475467',
  /** The pale page behind the agreement cards. */
  listPage: '#F5F5F5',
  /** A notification not yet acted on. */
  unreadNotification: '#FCF0E9',
  notificationAge: '#646464',
  badge: '#F44336',
  mutedText: 'rgba(0, 0, 0, 0.6)',
  /** The light end of the welcome screen's brand gradient. */
  brandGradientEnd: '#FFA573',
  pinBoxFill: '#F5F5F5',
  /** 0x2F000000: the line of a PIN box that is not the current one. */
  pinBoxLine: 'rgba(0, 0, 0, 0.184)',
  pinDigit: '#212121',
  /** The very light grey-blue of the service information sheets. */
  infoSheet: '#F2F4F8',
  /** The light warm diagonal gradient behind the home pages. */
  homeGradientStart: '#FFF6F0',
  homeGradientEnd: '#FFFFFF',
  /** The greeting's waving hand. */
  wave: '#F4B400',
  /** Steps of a handover's progress: passed, current (with its halo) and ahead. */
  stepPassed: '#17B26A',
  stepPassedBorder: '#079455',
  stepCurrent: '#7D89B0',
  stepCurrentBorder: '#5D6B98',
  stepHalo: 'rgba(158, 119, 237, 0.24)',
  stepAhead: '#F9FAFB',
  stepAheadBorder: '#EAECF0',
  /** 0x33000000: the line to a step not yet reached. */
  stepLineAhead: 'rgba(0, 0, 0, 0.2)',
  secondaryText: '#344054',
  warning: '#FDB022',
  warningPale: '#FEF0C7',
  /** A rating the form still asks for. */
  attention: '#D92D20',
  infoPale: '#EFF8FF',
  /** The search filter's tags. */
  tagFill: '#EFF8FF',
  tagBorder: '#B2DDFF',
  tagText: '#175CD3',
  /** The badge of a listing the user has applied to. */
  appliedBadge: '#067647',
  /** A photo dot that is not the shown photo. */
  photoDotOff: '#E0E0E0',
  /** The widgets' own colours. The round buttons over a record's photo: */
  photoButtonFill: 'rgba(0, 0, 0, 0.2)',
  /** The tinted notice cards' fills, badge rings and icons (the blue card's fill is `infoPale`). */
  alertGreenFill: '#ECFCF2',
  alertGreenRing: '#17B169',
  alertGreenIcon: '#069454',
  alertOrangeFill: '#FEF2F1',
  alertOrangeRing: '#F04437',
  alertBlueRing: '#0BA4EB',
  reviewPale: '#FFF4ED',
  itemBeige: '#FAF6F2',
  peachBand: '#FFE6D5',
  white: '#FFFFFF',
  black: '#000000',
  /** The check badge of a page that passes its checks. */
  doneGreen: '#52B788',
  /** The success green darkened so that text in it stays readable on white. */
  successText: '#2B7A56',
  /** Behind the agreement editor's pages. */
  editorBackground: '#F5F5F5',
  /** Behind the Polish agreement-type choice. */
  typeChoiceBackground: '#E5E5E5',
  /** An amenity label whose box is ticked, and one whose box is not. */
  amenityOn: '#212121',
  amenityOff: '#646464',
  /** 0x60000000: a step bar not reached yet. */
  stepBarAhead: 'rgba(0, 0, 0, 0.376)',
  /** Behind the small facts of the administrative rent. */
  orangeTint: '#FBE1D0',
  /** A listing's state pill: draft, published and off the market (fill, line, text). */
  listingDraftFill: '#F9FAFB',
  listingDraftLine: '#EAECF0',
  listingDraftText: '#344054',
  listingActiveFill: '#F6FEF9',
  listingActiveLine: '#ABEFC6',
  listingActiveText: '#067647',
  listingOffFill: '#FEF3F2',
  listingOffLine: '#FECDCA',
  listingOffText: '#B42318',
  /** The tab label not selected on a listing's page. */
  tabIdle: '#667085',
  /** A candidate whose background check still runs, and one no longer available. */
  candidatePending: '#DBA801',
  candidateUnavailable: 'rgba(0, 0, 0, 0.26)',
  /** The panel of the server's verdict on the parties, and a party's problem box. */
  problemPanel: '#FEF3F2',
  problemBox: '#FEE4E2',

  // Listings, profile and candidates.
  /** 0x60000000: an ID code that can no longer be changed. */
  lockedText: 'rgba(0, 0, 0, 0.376)',
  /** The round buttons over a listing's photos, and when the pointer is over them. */
  photoButton: 'rgba(245, 245, 245, 0.8)',
  photoButtonHover: 'rgba(245, 245, 245, 0.95)',
  /** The arrows of the listing preview's photo strip, and when the pointer is over them. */
  photoArrow: 'rgba(255, 255, 255, 0.7)',
  photoArrowHover: 'rgba(255, 255, 255, 0.9)',
  /** The shade from the top of a search result's photo down to nothing. */
  resultShadeTop: 'rgba(0, 0, 0, 0.4)',
  resultShadeMiddle: 'rgba(0, 0, 0, 0.32)',
  resultShadeEnd: 'rgba(0, 0, 0, 0)',
  /** The shade behind the texts over a listing card's picture. */
  pictureShade: 'rgba(0, 0, 0, 0.6)',
  pictureShadeMiddle: 'rgba(0, 0, 0, 0.48)',
  /** The way into a draft listing's page. */
  draftButton: 'rgba(0, 0, 0, 0.6)',
  /** The shadow above the photo grid's remove zone. */
  removeZoneShadow: 'rgba(0, 0, 0, 0.2)',
  /** Behind the listing page's menu. */
  menuBackdrop: 'rgba(0, 0, 0, 0.5)',
  // The handover acts' screens.
  /** The gallery's shade behind its counter and comment, fading to clear. */
  galleryShade: 'rgba(0, 0, 0, 0.8)',
  galleryShadeClear: 'rgba(0, 0, 0, 0)',
  /** The photo strip's round arrows, and the band of its photo count. */
  photoArrowFill: 'rgba(0, 0, 0, 0.2)',
  photoCountFill: 'rgba(0, 0, 0, 0.6)',
  /** An act item's title in the preview. */
  previewItemTitle: 'rgba(0, 0, 0, 0.87)',
  /** The edit mark of a final-act record. */
  recordEditIcon: 'rgba(0, 0, 0, 0.54)',
  /** The before and now tabs of a record of both acts. */
  compareTabFill: '#F5F5F5',
  /** The final act's step strip: the fill of a step ahead, and the ring and bar of one. */
  finalStepAheadFill: '#F5F5F5',
  finalStepAhead: 'rgba(0, 0, 0, 0.2)',
  /** The final act guide's small print. */
  guideHint: 'rgba(0, 0, 0, 0.4)',
  /** The card of the tenant's reason for declining the final act. */
  denialCard: '#E3F2FD',
  // The agreement screens' own colours.
  /** The signed agreement's status pills, by tint: text, line and fill. */
  pillGreenText: '#057647',
  pillGreenLine: '#AAEFC6',
  pillGreenFill: '#F5FDF9',
  pillBlueText: '#016AA2',
  pillBlueLine: '#B9E5FD',
  pillBlueFill: '#F4FAFF',
  pillGreyText: '#344054',
  pillGreyLine: '#EAECF0',
  pillGreyFill: '#F9FAFB',
  pillAmberText: '#B54707',
  pillAmberLine: '#FEDE88',
  pillAmberFill: '#FFF9EB',
  /** A finished agreement's pill text, on the grey line and fill. */
  pillFinishedText: '#98A1B2',
  /** The termination pills: in progress, and done. */
  terminationPillBlueText: '#026AA2',
  terminationPillBlueLine: '#B9E6FE',
  terminationPillBlueFill: '#F5FBFF',
  terminationPillGreenText: '#067647',
  terminationPillGreenLine: '#ABEFC6',
  terminationPillGreenFill: '#F6FEF9',
  /** The text of a handover activity that is done. */
  activityDoneText: '#475467',
  /** The soft shadow of the chosen Polish agreement type. */
  typeSwitchShadow: 'rgba(0, 0, 0, 0.06)',
} as const;

export type AppPalette = { readonly [K in keyof typeof appPalette]: string };
