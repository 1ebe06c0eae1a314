/** The entries that both languages share with every main table (see `common.ts`). */
export interface CommonTable {
  accept: string;
  loading: string;
  apiLang: string;
  rating: string;
}

/** The shape of one language's texts. Both languages fill every key except `restaurant.reviews`. */
export interface StringTable {
  la_LA: string;
  ok: string;
  login: string;
  apiLang: string;
  loading: string;
  accept: string;
  password: string;
  email: string;
  home: string;
  name: string;
  surname: string;
  telephone: string;
  homeMessage: string;
  profile: string;
  profileMessage: string;
  logout: string;
  homeQuestion: string;
  currentLocation: string;
  breakfast: string;
  lunch: string;
  dinner: string;
  bookATable: string;
  seeList: string;
  noRestaurantsFound: string;
  tryOtherFilters: string;
  connectionLost: string;
  calendarPicker: {
    /** Twelve month names, January first. */
    months: readonly string[];
    /** Seven day initials, Monday first. */
    days: readonly string[];
    previous: string;
    next: string;
    cancel: string;
  };
  reservation: {
    phone: string;
    and: string;
    /** Template with `{diners}`, `{date}` and `{hour}`. */
    filtersOnImage: string;
    bookingInfo: string;
    conditions: string;
    policy: string;
    acceptThe: string;
    legalTerms: string;
    fromMesavia: string;
    privacyPolicy: string;
    acceptTermsSnackBar: string;
    petition: string;
    petitionPlaceholder: string;
    pressHere: string;
    spain: string;
    processing: string;
    prefix: string;
    finishReservation: string;
    snackbarErrorMsg: string;
    close: string;
    maxCharacters: string;
    couldntMakeReservation: string;
    reason: string;
  };
  reservationConfirmed: {
    thankYou: string;
    showMap: string;
    rateApp: string;
    index: string;
  };
  initial: {
    alertRequestTitle: string;
    yes: string;
    alertRequestBody: string;
    alertRequestOk: string;
    alertRequestNo: string;
    alertReloadTitle: string;
    alertReloadBody: string;
    alertReloadOk: string;
    couldnotFindGeoTitle: string;
    couldnotFindGeo: string;
    googleSearchForcedMessage: string;
    noAccessToSettingsTitle: string;
    noAccessToSettings: string;
    noReviewsYet: string;
    bookFor: string;
    on: string;
    seeMap: string;
    seeList: string;
  };
  filter: {
    title: string;
    more: string;
    change: string;
    confirm: string;
    cuisine: string;
    bestFor: string;
    services: string;
    priceRange: string;
    rice: string;
    riceSlug: string;
    vegetarian: string;
    vegetarianSlug: string;
    japanese: string;
    japaneseSlug: string;
    romantic: string;
    romanticSlug: string;
    cheap: string;
    cheapSlug: string;
    groups: string;
    groupsSlug: string;
    wifi: string;
    wifiSlug: string;
    terrace: string;
    terraceSlug: string;
    celiacos: string;
    celiacosSlug: string;
    less20: string;
    between20_30: string;
    between30_40: string;
    between40_50: string;
    more50: string;
    applyFilters: string;
  };
  header: {
    nearMe: string;
    cancel: string;
    search: string;
    seeAll: string;
    date: string;
    diners: string;
    shift: string;
  };
  map: {
    searching: string;
    searchHere: string;
    filter: string;
    seeMore: string;
    /** Template with `{rating}` and `{total}`. */
    rating: string;
    notFound: string;
  };
  restaurant: {
    reservationButtonNotAvailable: string;
    reservationButtonBookNow: string;
    reservationButtonBookPetition: string;
    date: string;
    diners: string;
    hour: string;
    /** Template with `{rating}` and `{total}`. */
    rating: string;
    noReviewsYet: string;
    seeAll: string;
    noMenus: string;
    seeFullMenu: string;
    seeFullDescription: string;
    hide: string;
    description: string;
    services: string;
    opinions: string;
    opinion: string;
    beTheFirst: string;
    hourWithoutAvailability: string;
    menu: string;
    notAvailable: string;
    showAllReviews: string;
    discountAbb: string;
    /** Only the English table has it. */
    reviews?: string;
    review: {
      went: string;
      on: string;
    };
  };
  inputs: {
    oopsNoResults: string;
    cancel: string;
    search: string;
    seeAll: string;
    searchRestaurantPlaceholder: string;
    searchRestaurantTitle: string;
    searchRestaurantInputPlaceholder: string;
    googleSearchPlaceholder: string;
    googleSearchTitle: string;
    googleSearchInputPlaceholder: string;
    lastVisited: string;
    cuisine: string;
  };
  footer: {
    home: string;
    search: string;
  };
  /** The state shown when a request got no readable answer after its retries. */
  failure: {
    restaurants: string;
    content: string;
    hint: string;
    retry: string;
  };
  /** Texts of the start-up and of searches that take long or fail. */
  progress: {
    /** Under the splash's logo when the start takes more than a moment. */
    splashSlow: string;
    /** The splash's button that goes on to the home screen while the search goes on. */
    splashGoOn: string;
    /** The place search got no answer from the places service. */
    placesFailed: string;
    /** A chosen place's details could not be had. */
    placeDetailsFailed: string;
    /** The restaurant and cuisine suggestions could not be had. */
    suggestionsFailed: string;
  };
  /** Accessible names of the filter pickers' controls that show a picture and no text. */
  filterPicker: {
    removeChoice: string;
    close: string;
    closeList: string;
    /** Under a picker whose full list the service refused. */
    listRefused: string;
    listRefusedHint: string;
  };
  list: {
    /** The label of the bar's X, which clears every filter and the name. */
    clearFilters: string;
    /** Under the list when the next page could not be loaded. */
    moreFailed: string;
  };
  /** The restaurant page's own texts beyond those of `restaurant`. */
  restaurantPage: {
    /** Header title when the page was opened without a name. */
    defaultName: string;
    /** Failure alert: the service did not answer. */
    noAnswer: string;
    /** Failure alert: the answer could not be read. */
    unreadable: string;
    /** Accessible name of a photo: "Foto 2 de 5". */
    photo: string;
    /** Accessible name of the map picture. */
    openMap: string;
    /** The service does not know the restaurant of the page. */
    notFound: string;
    notFoundHint: string;
    /** The button that leaves a page without a restaurant for the home screen. */
    goHome: string;
    /** The reviews' count when every review is listed: "3 opiniones", "1 opinión". */
    reviewsCount: string;
    reviewsCountOne: string;
    /** The reviews' count when fewer are listed than the service counts: "100 de 150 opiniones". */
    reviewsShownOf: string;
  };
  /** The map screen's own controls. */
  mapScreen: {
    myLocation: string;
    /** Label of the map area for screen readers. */
    mapLabel: string;
  };
  /** The browser tab's title of each screen. */
  screenTitles: {
    home: string;
    list: string;
    map: string;
    restaurant: string;
    filters: string;
    booking: string;
    bookingConfirmed: string;
    login: string;
    createAccount: string;
    rememberPassword: string;
    profile: string;
    contact: string;
    myReservations: string;
    favourites: string;
  };
  /** Names that screen readers give to panels and windows. */
  a11y: {
    criteriaPanel: string;
    calendar: string;
    photos: string;
  };
  /** The arrow buttons that move a card strip one card on, in a browser. */
  carousel: {
    previous: string;
    next: string;
  };
}

export type Language = 'es' | 'en';
