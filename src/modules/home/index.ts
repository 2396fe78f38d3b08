// What other features use of home: the banner records (the articles tab shows them) and the member look-ups.
export type { AppAccount } from './domain/entities/app_account';
export type { Banner } from './domain/entities/banner';
export { bannerReplyKind } from './domain/entities/banner_reply_kind';
export { BannerType } from './domain/entities/banner_type';
export {
  CheckAppAccountToken,
  CheckUserToken,
  GetBannersToken,
  GetByIdToken,
  GetKeptBannersToken,
  GetLatestByIdToken,
} from './home_tokens';
