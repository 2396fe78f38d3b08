import { APIClient } from '@/infrastructure/client/api_client';

export interface StoreFields {
  readonly locationName: string;
  readonly locationAddress: string;
  /** The store finder lists only locations of type 2. */
  readonly locationType: number;
  /** Path of the store's logo on the media host. */
  readonly locationLogo: string;
  /** The back end's "longitudes" value, as it sends it. */
  readonly longitudes: number;
  /** The back end's "latitudes" value, as it sends it. */
  readonly latitudes: number;
  /** The store's phone number as the back end writes it ("021-8301122"); may be empty or not a number. */
  readonly locationPhone?: string;
  /** The store's web page; may be empty or not an https address. */
  readonly locationUrl?: string;
}

/** One location of the chain, as the store finder lists it. */
export class Store implements StoreFields {
  readonly locationName: string;
  readonly locationAddress: string;
  readonly locationType: number;
  readonly locationLogo: string;
  readonly longitudes: number;
  readonly latitudes: number;
  readonly locationPhone: string;
  readonly locationUrl: string;

  constructor(fields: StoreFields) {
    this.locationName = fields.locationName;
    this.locationAddress = fields.locationAddress;
    this.locationType = fields.locationType;
    this.locationLogo = fields.locationLogo;
    this.longitudes = fields.longitudes;
    this.latitudes = fields.latitudes;
    this.locationPhone = fields.locationPhone ?? '';
    this.locationUrl = fields.locationUrl ?? '';
    Object.freeze(this);
  }

  /** The logo's address on the media host (the configuration's `pictureHost`). */
  logoUrl(host: string): string {
    return APIClient.buildMediaURL(host, this.locationLogo);
  }
}
