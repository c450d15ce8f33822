/*
 * Checks how an image gets its name and media type, and the order of requests that uploads it,
 * with the API client, the picker and `fetch` all replaced by mocks. Jest hoists the `jest.mock`
 * calls above the imports, so `uploadImage` receives the same fakes that the tests stub here.
 * Before each test the signed address is stubbed to succeed; a test that expects file or upload
 * traffic also calls `answerFetch`.
 */
import * as ImagePicker from 'expo-image-picker';

import { DovrikError } from '@/api';
import { apiClient } from '@/services/apiClient';

import { contentTypeOf } from './imageContentType';
import { describeUpload, uploadImage, uploadImageFromLibrary } from './uploadImage';

jest.mock('@/services/apiClient', () => ({
  apiClient: jest.requireActual('@/test-utils/fakeApiClient').createFakeApiClient(),
}));
jest.mock('expo-image-picker', () => ({ launchImageLibraryAsync: jest.fn() }));
// `prefetch` has to return a promise, because `uploadImageFromLibrary` chains `.catch` on its
// result.
jest.mock('expo-image', () => ({ Image: { prefetch: jest.fn(async () => true) } }));

const api = jest.mocked(apiClient);
const picker = jest.mocked(ImagePicker.launchImageLibraryAsync);
const bytes = { size: 3 } as Blob;
let fetchMock: jest.SpyInstance;

/**
 * One spy serves both requests of an upload: the read of the local file, which passes no method
 * and always succeeds, and the PUT, whose `ok` follows the status, so 403 gives false.
 */
function answerFetch(putStatus: number) {
  fetchMock.mockImplementation(async (url: string, init?: RequestInit) => {
    if (init?.method === 'PUT') return { ok: putStatus >= 200 && putStatus < 300, status: putStatus } as Response;
    return { blob: async () => bytes } as Response;
  });
}

beforeEach(() => {
  // Clearing drops recorded calls but keeps implementations. A rejection stubbed by an earlier
  // test would survive it, which is why the signed address is stubbed again below.
  jest.clearAllMocks();
  fetchMock = jest.spyOn(globalThis, 'fetch');
  api.getSignedUrlForUpload.mockResolvedValue({ fileUrl: 'https://files/abc.jpeg', presignedUrl: 'https://upload/signed' });
});
afterEach(() => fetchMock.mockRestore());

describe('contentTypeOf', () => {
  // Only the part after the last dot counts. "constructor" has no dot, so the whole word is looked
  // up, and it must not match the property every object inherits.
  it.each([
    ['photo.jpg', 'image/jpeg'],
    ['photo.JPG', 'image/jpeg'],
    ['a.b.Webp', 'image/webp'],
    ['icon.ico', 'image/vnd.microsoft.icon'],
    ['notes.txt', 'application/octet-stream'],
    ['noextension', 'application/octet-stream'],
    ['constructor', 'application/octet-stream'],
  ])('%s is %s', (name, type) => expect(contentTypeOf(name)).toBe(type));
});

describe('describeUpload', () => {
  // In the last row the slashes become underscores while the dots stay. The name already contains
  // a dot, so no extension is added.
  it.each([
    ['a cached file', 'file:///cache/ImagePicker/abc.jpeg', {}, { fileName: 'abc.jpeg', contentType: 'image/jpeg' }],
    ['an upper-case extension', 'file:///cache/photo.PNG', {}, { fileName: 'photo.PNG', contentType: 'image/png' }],
    ['a web pick with the picker’s type and name', 'blob:http://localhost/1234-5678', { mimeType: 'image/png', fileName: 'me at sea.png' }, { fileName: 'me_at_sea.png', contentType: 'image/png' }],
    ['a data address without picker details', 'data:image/webp;base64,AAAA', {}, { fileName: 'image.webp', contentType: 'image/webp' }],
    ['a blob address knowing nothing', 'blob:http://localhost/1234', {}, { fileName: 'image', contentType: 'application/octet-stream' }],
    ['a name with folders from outside', 'file:///x/y', { fileName: '../../etc/passwd' }, { fileName: '.._.._etc_passwd', contentType: 'application/octet-stream' }],
  ])('%s', (_name, uri, info, expected) => expect(describeUpload(uri, info)).toEqual(expected));
});

describe('uploadImage', () => {
  it('asks for a signed address, then PUTs the bytes there with only the content type', async () => {
    answerFetch(200);
    await expect(uploadImage('file:///cache/abc.jpeg')).resolves.toBe('https://files/abc.jpeg');
    expect(api.getSignedUrlForUpload).toHaveBeenCalledWith({ fileName: 'abc.jpeg', contentType: 'image/jpeg' });
    // The last call is the PUT, since the local file is read first. The match is exact, so an
    // added header such as an identity token would fail it.
    expect(fetchMock).toHaveBeenLastCalledWith('https://upload/signed', {
      method: 'PUT',
      headers: { 'Content-Type': 'image/jpeg' },
      body: bytes,
    });
  });

  // `fetch` resolves on an HTTP error status too, so the rejection depends on `uploadImage`
  // checking `ok`.
  it('a refused PUT fails even though the address was issued', async () => {
    answerFetch(403);
    await expect(uploadImage('file:///cache/abc.jpeg')).rejects.toThrow('Failed to upload image');
  });

  it('a failed signed-address request passes its error on and reads nothing', async () => {
    const refusal = new DovrikError(401, 'auth.unauthorized', 'no');
    api.getSignedUrlForUpload.mockRejectedValue(refusal);
    await expect(uploadImage('file:///cache/abc.jpeg')).rejects.toBe(refusal);
    expect(fetchMock).not.toHaveBeenCalled();
  });
});

describe('uploadImageFromLibrary', () => {
  it('a cancelled pick makes no request', async () => {
    picker.mockResolvedValue({ canceled: true, assets: null });
    await expect(uploadImageFromLibrary()).resolves.toBeUndefined();
    expect(api.getSignedUrlForUpload).not.toHaveBeenCalled();
  });

  // The address holds neither name nor type, so both expected values can only come from the picked
  // asset.
  it('uploads the picked picture with what the picker knows of it', async () => {
    answerFetch(200);
    picker.mockResolvedValue({ canceled: false, assets: [{ uri: 'blob:x/1', mimeType: 'image/gif', fileName: 'cat.gif', width: 1, height: 1 }] });
    await expect(uploadImageFromLibrary()).resolves.toBe('https://files/abc.jpeg');
    expect(api.getSignedUrlForUpload).toHaveBeenCalledWith({ fileName: 'cat.gif', contentType: 'image/gif' });
  });
});
