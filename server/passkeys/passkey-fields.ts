import { z } from 'zod';

const BASE64URL = /^[A-Za-z0-9_-]+$/;
// Attestations of platform authenticators are a few KB; this bounds what is decoded.
const part = (max: number) => z.string().max(max).regex(BASE64URL, 'must be base64url');

const common = {
  id: part(1400),
  rawId: part(1400),
  type: z.literal('public-key'),
  // No extension is asked for, so none is read.
  clientExtensionResults: z.object({}),
  authenticatorAttachment: z.enum(['platform', 'cross-platform']).optional(),
};

/** The browser's answer to a registration, checked for shape and size before the library reads it. */
export const registrationField = z.object({
  ...common,
  response: z.looseObject({
    clientDataJSON: part(4096),
    attestationObject: part(16_384),
    transports: z
      .array(z.enum(['ble', 'cable', 'hybrid', 'internal', 'nfc', 'smart-card', 'usb']))
      .max(8)
      .optional(),
  }),
});

/** The browser's answer to a login challenge, likewise. */
export const authenticationField = z.object({
  ...common,
  response: z.looseObject({
    clientDataJSON: part(4096),
    authenticatorData: part(4096),
    signature: part(1024),
    userHandle: part(256).optional(),
  }),
});
