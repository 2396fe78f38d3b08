import { APIClient } from '@/infrastructure/client/api_client';
import type { DateTime } from '@/infrastructure/types/date_time';

export interface BannerFields {
  readonly title: string;
  readonly messages: string;
  /** Path of the picture on the media host. */
  readonly picture: string;
  readonly startDate: DateTime;
  readonly endDate: DateTime;
  readonly updateDate: DateTime;
  readonly link: string;
}

/**
 * One item of the back end's content service. Home banners, catalogues, promotions,
 * notifications, articles and recipes are all banners, told apart by their type text.
 */
export class Banner implements BannerFields {
  readonly title: string;
  readonly messages: string;
  readonly picture: string;
  readonly startDate: DateTime;
  readonly endDate: DateTime;
  readonly updateDate: DateTime;
  readonly link: string;

  constructor(fields: BannerFields) {
    this.title = fields.title;
    this.messages = fields.messages;
    this.picture = fields.picture;
    this.startDate = fields.startDate;
    this.endDate = fields.endDate;
    this.updateDate = fields.updateDate;
    this.link = fields.link;
    Object.freeze(this);
  }

  /** The picture's address on the media host (the configuration's `pictureHost`). */
  pictureUrl(host: string): string {
    return APIClient.buildMediaURL(host, this.picture);
  }
}
