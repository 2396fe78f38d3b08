// What other features use of home: the banner records (the articles tab shows them) and the member look-ups.
export type { Banner } from './domain/entities/banner';
export { BannerType } from './domain/entities/banner_type';
export { CheckUserToken, GetBannersToken, GetByIdToken, GetLatestByIdToken } from './home_tokens';
