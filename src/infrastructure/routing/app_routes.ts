import type { DateTime } from '@/infrastructure/types/date_time';

import { PageRouteInfo, RouteArgs, type RouteClass, type RouteKey } from './page_route_info';

/**
 * The records a few routes carry, named here and typed by the feature that owns each record: the
 * session feature adds `member`, home adds `banner` (declaration merging, like a plugin registry),
 * so the route table needs nothing from the features above it and stays fully typed.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- filled in by the features
export interface RouteRecords {}

type User = RouteRecords extends { member: infer T } ? T : never;
type Banner = RouteRecords extends { banner: infer T } ? T : never;

/** The start: restores the session, then replaces itself. */
export class SplashRoute extends PageRouteInfo<null> {
  static readonly routeName = 'SplashRoute';
  constructor() {
    super(SplashRoute.routeName, null);
  }
}

export class WelcomeRoute extends PageRouteInfo<null> {
  static readonly routeName = 'WelcomeRoute';
  constructor() {
    super(WelcomeRoute.routeName, null);
  }
}

export class LoginRoute extends PageRouteInfo<null> {
  static readonly routeName = 'LoginRoute';
  constructor() {
    super(LoginRoute.routeName, null);
  }
}

/**
 * The signed-in area: a nested stack under the session guard. It is never pushed by itself;
 * navigating to one of its children puts it on the outer stack (see `AppRouter`).
 */
export class AuthenticatedWrapperRoute extends PageRouteInfo<null> {
  static readonly routeName = 'AuthenticatedWrapper';
  constructor() {
    super(AuthenticatedWrapperRoute.routeName, null);
  }
}

export class MainRouteArgs extends RouteArgs {
  /** The tab to open; every caller passes 0. */
  readonly initialIndex: number;

  constructor({ key = null, initialIndex = 0 }: { key?: RouteKey; initialIndex?: number } = {}) {
    super('MainRouteArgs', key);
    this.initialIndex = initialIndex;
  }

  protected override fields() {
    return [['initialIndex', this.initialIndex]] as const;
  }
}

/** The main screen; without arguments it opens on its first tab. */
export class MainRoute extends PageRouteInfo<MainRouteArgs> {
  static readonly routeName = 'MainRoute';
  constructor(args: { key?: RouteKey; initialIndex?: number } = {}) {
    super(MainRoute.routeName, new MainRouteArgs(args));
  }
}

export class OtpRouteArgs extends RouteArgs {
  readonly isResetPassword: boolean;

  constructor(args: { key?: RouteKey; isResetPassword: boolean }) {
    super('OtpRouteArgs', args.key ?? null);
    this.isResetPassword = args.isResetPassword;
  }

  protected override fields() {
    return [['isResetPassword', this.isResetPassword]] as const;
  }
}

/** Phone number entry and the one-time-code request (registration or password reset). */
export class OtpRoute extends PageRouteInfo<OtpRouteArgs> {
  static readonly routeName = 'OtpRoute';
  constructor(args: { key?: RouteKey; isResetPassword: boolean }) {
    super(OtpRoute.routeName, new OtpRouteArgs(args));
  }
}

export class VerificationRouteArgs extends RouteArgs {
  readonly phone: string;
  readonly isResetPassword: boolean;

  constructor(args: { key?: RouteKey; phone: string; isResetPassword: boolean }) {
    super('VerificationRouteArgs', args.key ?? null);
    this.phone = args.phone;
    this.isResetPassword = args.isResetPassword;
  }

  protected override fields() {
    return [
      ['phone', this.phone],
      ['isResetPassword', this.isResetPassword],
    ] as const;
  }
}

/** The one-time-code check for the number it was sent to. */
export class VerificationRoute extends PageRouteInfo<VerificationRouteArgs> {
  static readonly routeName = 'VerificationRoute';
  constructor(args: { key?: RouteKey; phone: string; isResetPassword: boolean }) {
    super(VerificationRoute.routeName, new VerificationRouteArgs(args));
  }
}

export class UserProfileRouteArgs extends RouteArgs {
  readonly user: User;

  constructor(args: { key?: RouteKey; user: User }) {
    super('UserProfileRouteArgs', args.key ?? null);
    this.user = args.user;
  }

  protected override fields() {
    return [['user', this.user]] as const;
  }
}

/** The registration profile of the newly created member. */
export class UserProfileRoute extends PageRouteInfo<UserProfileRouteArgs> {
  static readonly routeName = 'UserProfileRoute';
  constructor(args: { key?: RouteKey; user: User }) {
    super(UserProfileRoute.routeName, new UserProfileRouteArgs(args));
  }
}

export class PasswordRouteArgs extends RouteArgs {
  readonly phone: string;
  /** Nothing for a member without one: the password step then sends null and keeps what the CRM has. */
  readonly birthDate: DateTime | undefined;
  readonly isResetPassword: boolean;

  constructor(args: { key?: RouteKey; phone: string; birthDate: DateTime | undefined; isResetPassword: boolean }) {
    super('PasswordRouteArgs', args.key ?? null);
    this.phone = args.phone;
    this.birthDate = args.birthDate;
    this.isResetPassword = args.isResetPassword;
  }

  protected override fields() {
    return [
      ['phone', this.phone],
      ['birthDate', this.birthDate],
      ['isResetPassword', this.isResetPassword],
    ] as const;
  }
}

/** Setting a password, at the end of registration or to reset it. */
export class PasswordRoute extends PageRouteInfo<PasswordRouteArgs> {
  static readonly routeName = 'PasswordRoute';
  constructor(args: { key?: RouteKey; phone: string; birthDate: DateTime | undefined; isResetPassword: boolean }) {
    super(PasswordRoute.routeName, new PasswordRouteArgs(args));
  }
}

/** The end of registration. */
export class RegisterSuccessRoute extends PageRouteInfo<null> {
  static readonly routeName = 'RegisterSuccessRoute';
  constructor() {
    super(RegisterSuccessRoute.routeName, null);
  }
}

/** Promotions for members. */
export class MemberPromotionRoute extends PageRouteInfo<null> {
  static readonly routeName = 'MemberPromotionRoute';
  constructor() {
    super(MemberPromotionRoute.routeName, null);
  }
}

/** The catalogue promotions. */
export class CatalogPromotionRoute extends PageRouteInfo<null> {
  static readonly routeName = 'CatalogPromotionRoute';
  constructor() {
    super(CatalogPromotionRoute.routeName, null);
  }
}

/** The point balance with its month-grouped history. */
export class PointRoute extends PageRouteInfo<null> {
  static readonly routeName = 'PointRoute';
  constructor() {
    super(PointRoute.routeName, null);
  }
}

/** The member's vouchers. */
export class VoucherRoute extends PageRouteInfo<null> {
  static readonly routeName = 'VoucherRoute';
  constructor() {
    super(VoucherRoute.routeName, null);
  }
}

/** Points earned and used. */
export class PointHistoryRoute extends PageRouteInfo<null> {
  static readonly routeName = 'PointHistoryRoute';
  constructor() {
    super(PointHistoryRoute.routeName, null);
  }
}

/** The member card. */
export class MemberRoute extends PageRouteInfo<null> {
  static readonly routeName = 'MemberRoute';
  constructor() {
    super(MemberRoute.routeName, null);
  }
}

/** Editing the member's profile. */
export class EditProfileRoute extends PageRouteInfo<null> {
  static readonly routeName = 'EditProfileRoute';
  constructor() {
    super(EditProfileRoute.routeName, null);
  }
}

/** The list of stores. */
export class StoresRoute extends PageRouteInfo<null> {
  static readonly routeName = 'StoresRoute';
  constructor() {
    super(StoresRoute.routeName, null);
  }
}

/** The announcements. */
export class NotificationRoute extends PageRouteInfo<null> {
  static readonly routeName = 'NotificationRoute';
  constructor() {
    super(NotificationRoute.routeName, null);
  }
}

/** The terms and conditions. */
export class TermsConditionRoute extends PageRouteInfo<null> {
  static readonly routeName = 'TermsConditionRoute';
  constructor() {
    super(TermsConditionRoute.routeName, null);
  }
}

/** The open-source licences of what the app is built with. */
export class LicencesRoute extends PageRouteInfo<null> {
  static readonly routeName = 'LicencesRoute';
  constructor() {
    super(LicencesRoute.routeName, null);
  }
}

/** The purchases of the last 180 days. */
export class TransactionRoute extends PageRouteInfo<null> {
  static readonly routeName = 'TransactionRoute';
  constructor() {
    super(TransactionRoute.routeName, null);
  }
}

export class ArticleDetailRouteArgs extends RouteArgs {
  readonly article: Banner;
  /** Opened from the recipe list: the page is headed "Recipe" instead of "Article". */
  readonly isRecipe: boolean;

  constructor(args: { key?: RouteKey; article: Banner; isRecipe?: boolean }) {
    super('ArticleDetailRouteArgs', args.key ?? null);
    this.article = args.article;
    this.isRecipe = args.isRecipe ?? false;
  }

  protected override fields() {
    return [
      ['article', this.article],
      ['isRecipe', this.isRecipe],
    ] as const;
  }
}

/** One article or recipe. */
export class ArticleDetailRoute extends PageRouteInfo<ArticleDetailRouteArgs> {
  static readonly routeName = 'ArticleDetailRoute';
  constructor(args: { key?: RouteKey; article: Banner; isRecipe?: boolean }) {
    super(ArticleDetailRoute.routeName, new ArticleDetailRouteArgs(args));
  }
}

/** One row of the route table; `children` makes a nested stack. */
export interface RouteDef {
  readonly route: RouteClass;
  readonly path: string;
  readonly children?: readonly RouteDef[];
}

/** The first row is the initial route and must be constructible without arguments. */
export type RouteTable = readonly [RouteDef & { readonly route: RouteClass & (new () => PageRouteInfo) }, ...RouteDef[]];

/**
 * The route table, in order. A new screen is one row here (plus its route class above); its page
 * builder is registered by the screen's own module (`routePages.register`).
 */
export const appRouteTable: RouteTable = [
  { route: SplashRoute, path: '/splash' },
  { route: WelcomeRoute, path: '/welcome' },
  { route: LoginRoute, path: '/login' },
  { route: OtpRoute, path: '/otp' },
  { route: VerificationRoute, path: '/verification' },
  { route: UserProfileRoute, path: '/user-profile' },
  { route: PasswordRoute, path: '/password' },
  { route: RegisterSuccessRoute, path: '/register-success' },
  // Outside the signed-in area: registration shows the terms before there is a session.
  { route: TermsConditionRoute, path: '/terms-condition' },
  {
    route: AuthenticatedWrapperRoute,
    path: '/authenticated',
    children: [
      { route: MainRoute, path: 'main' },
      { route: MemberPromotionRoute, path: 'promo-member' },
      { route: CatalogPromotionRoute, path: 'promo-katalog' },
      { route: PointRoute, path: 'poin' },
      { route: VoucherRoute, path: 'voucher' },
      { route: PointHistoryRoute, path: 'riwayat-poin' },
      { route: MemberRoute, path: 'member' },
      { route: EditProfileRoute, path: 'edit-profile' },
      { route: StoresRoute, path: 'stores' },
      { route: LicencesRoute, path: 'licences' },
      { route: NotificationRoute, path: 'notification' },
      { route: TransactionRoute, path: 'transaction' },
      { route: ArticleDetailRoute, path: 'article-detail' },
    ],
  },
];
