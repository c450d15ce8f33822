import { Platform } from 'react-native';

import { DovrikError } from '@/api';
import { config } from '@/services/config';

import { deviceRecord, versionText } from './deviceReport';
import { loadDeviceModule } from './expoDevice';
import { redactText, toReportJson } from './redact';

export interface ReporterUser {
  displayName?: string;
  email?: string;
  uid?: string;
}

export interface WebhookBody {
  embeds: [{ title: string; color: number; description: string }];
}

export const WebhookColor = { debug: 0x00ff00, serverError: 0xff0000, otherError: 0xffa500 } as const;

const FENCE_JSON = '```json';
const FENCE = '```';
const UNKNOWN = '알 수 없음';
// The chat service refuses an embed description over 4,096 characters; keep room for the rest.
const MAX_JSON_LENGTH = 3000;

function jsonBlock(value: unknown): string {
  const json = toReportJson(value) ?? '';
  return json.length > MAX_JSON_LENGTH ? `${json.slice(0, MAX_JSON_LENGTH)}…` : json;
}

export function buildDebugPost(data: unknown, title: string): WebhookBody {
  return {
    embeds: [{ title: redactText(title), color: WebhookColor.debug, description: [FENCE_JSON, jsonBlock(data), FENCE].join('\n') }],
  };
}

export function buildErrorPost(error: unknown, title: string, user: ReporterUser | undefined, now = new Date()): WebhookBody {
  const color = error instanceof DovrikError && error.httpStatusCode >= 500 ? WebhookColor.serverError : WebhookColor.otherError;
  const description = [
    FENCE_JSON,
    jsonBlock(error),
    FENCE,
    `* **발생 시각**: ${now.toISOString()}`,
    '### 사용자 정보',
    `\t* **이름:** ${user?.displayName || UNKNOWN}`,
    `\t* **이메일:** ${user?.email || UNKNOWN}`,
    `\t* **ID:** ${user?.uid || UNKNOWN}`,
    `\t* **버전:** ${versionText()}`,
    // eslint-disable-next-line no-restricted-syntax -- the report names the platform; nothing branches on it
    `\t* **플랫폼:** ${Platform.OS}`,
    '### 디바이스 정보',
    FENCE_JSON,
    jsonBlock(deviceRecord()),
    FENCE,
  ].join('\n');
  return { embeds: [{ title: redactText(title), color, description }] };
}

// An empty address is a post that is switched off: nothing is sent.
async function post(url: string | null, body: () => WebhookBody): Promise<Response | undefined> {
  if (!url) return undefined;
  return fetch(url, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body()) });
}

/** Posts free-form diagnostic data to the debug webhook. Callers ignore the answer and swallow a failure. */
export function logDebug(data: unknown, title: string): Promise<Response | undefined> {
  return post(config.webhooks.debug, () => buildDebugPost(data, title));
}

/** Posts an error with the user and device to the error webhook. */
export function logError(error: unknown, title: string, user?: ReporterUser): Promise<Response | undefined> {
  const now = new Date();
  const send = () => post(config.webhooks.error, () => buildErrorPost(error, title, user, now));
  // Where the device's module comes on first use, the post waits for it (and goes without the device if it can't load).
  const deviceLoading = config.webhooks.error ? loadDeviceModule() : null;
  return deviceLoading ? deviceLoading.then(send, send) : send();
}
