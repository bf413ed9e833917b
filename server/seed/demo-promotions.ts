/*
 * Holds the demo banners and linked websites, whose links all come from sandboxPagePath. Banner
 * titles double as lookup keys in DEMO_ARABIC, so rewording one here needs the same change there,
 * or its Arabic is no longer found.
 */
import { sandboxPagePath } from '../pages/sandbox-pages';
import type { Banner, LinkedWebsite } from '../promotions/promotion-store';

/** Pictures are in storage/app/public/banner/ and .../website/ (tools/make-placeholder-pictures). */
export const DEMO_BANNERS: readonly Banner[] = [
  { title: 'Cash back on bills', image: 'cashback.png', url: sandboxPagePath('cashback') },
  {
    title: 'One flat charge per send',
    image: 'free-transfers.png',
    url: sandboxPagePath('send-charge'),
  },
  {
    title: 'Invite a friend',
    image: 'invite-friends.png',
    url: sandboxPagePath('invite-friends'),
  },
];

/**
 * These names are left out of SEEDED_TEXTS, so they need no Arabic entry.
 */
export const DEMO_WEBSITES: readonly LinkedWebsite[] = [
  { name: 'Volta Power', image: 'volta-power.png', url: sandboxPagePath('volta-power') },
  { name: 'Metro Rail', image: 'metro-rail.png', url: sandboxPagePath('metro-rail') },
  { name: 'Green Basket', image: 'green-basket.png', url: sandboxPagePath('green-basket') },
  {
    name: 'Nimbus Internet',
    image: 'nimbus-internet.png',
    url: sandboxPagePath('nimbus-internet'),
  },
];
