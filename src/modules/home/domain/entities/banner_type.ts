/** The type texts the back end groups banners by; each is requested from exactly one place. */
export const BannerType = {
  /** The member carousel of the home screen. */
  homeBanner: 'Home Banner',
  /** The recommendation row of the home screen. */
  homeRecommendation: 'Home Rekomendasi',
  /** The catalogue row of the home screen. */
  homeCatalog: 'Home Katalog',
  /** The catalogue promotion screen. */
  promoCatalog: 'Promo Katalog',
  /** The notification list. */
  notification: 'Notification',
  article: 'Artikel',
  recipe: 'Resep',
} as const;
