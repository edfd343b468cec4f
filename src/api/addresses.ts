/*
 * Derives the API and advert image addresses from the configured `apiUrl`, beside shared JSON
 * headers.
 */
import { config } from '@/config';

export const baseUrl = config.apiUrl;
export const Server = `${baseUrl}/api/v1/`;
export const BASE_URL_ADS_IMG = `${baseUrl}/uploads/advertise/`;

export const HEADERS = {
  Accept: 'application/json',
  'Content-Type': 'application/json',
} as const;
