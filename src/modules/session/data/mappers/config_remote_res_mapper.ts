/*
 * Turns the configuration reply into a `Config`, rejecting the whole reply if one topic is not a
 * string.
 */
import type { FromJSONMapper } from '@/infrastructure/architecture/mappers';
import { asObject, JsonFormatError, readArray, readString } from '@/infrastructure/utils/json';
import { Config } from '@/modules/session/domain/entities/config';

export class ConfigRemoteResMapper implements FromJSONMapper<Config> {
  toModel(json: unknown): Config {
    const obj = asObject(json, 'config');
    const pictureHost = readString(obj, 'pictureHost');
    const fcmTopic = readArray(obj, 'fcmTopic').map((topic, i) => {
      // The index names the culprit: `["a", 5]` fails with `"fcmTopic[1]" must be a string`.
      if (typeof topic !== 'string') throw new JsonFormatError(`"fcmTopic[${i}]" must be a string`);
      return topic;
    });
    return new Config(pictureHost, fcmTopic);
  }
}
