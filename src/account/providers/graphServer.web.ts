import settings from '../../../app.settings.json';
import { AppConstants } from '../../core/api/AppConstants';

// The version part of the Graph address setting, such as "v26.0".
const version = /\/(v\d+(?:\.\d+)?)\/?$/.exec(settings.FacebookGraphServer)?.[1] ?? 'v26.0';

/** The browser build asks the stand-in back end's copy of the Graph API. */
export function graphServer(): string {
  return `${AppConstants.host}/__sim/graph/${version}`;
}

export function setGraphServer(_address: string): void {}
