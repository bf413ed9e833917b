/*
 * Sends a profile update through a real ApiClient to a recording server, then checks the method,
 * the path and the order of the form parts that arrived.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { ApiClient } from '../../api/api-client';
import { startRecordingServer, type RecordingServer } from '../../testing/recording-server';
import { ProfileRepo } from './profile-repo';

let server: RecordingServer;
beforeAll(async () => {
  server = await startRecordingServer();
  server.answer({ status: 200, body: {} });
});
afterAll(() => server.close());

describe('ProfileRepo.updateProfile', () => {
  it('posts the given fields in order and the new photo', async () => {
    const repo = new ProfileRepo(new ApiClient({ baseUrl: server.baseUrl, timeoutMs: 2000 }));

    await repo.updateProfile({ f_name: 'Rana', _method: 'put' }, [
      { name: 'image', file: new File(['jpeg bytes'], 'selfie.jpg') },
    ]);

    const request = server.requests.at(-1);
    expect(request).toMatchObject({ method: 'POST', path: '/api/v1/customer/update-profile' });
    const form = await request?.form();
    // Keys come out in sending order: the text fields as the object lists them, then the file
    // under its own name.
    expect([...(form?.keys() ?? [])]).toEqual(['f_name', '_method', 'image']);
  });
});
