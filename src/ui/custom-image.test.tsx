// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { CustomImage } from './custom-image';

// Unmounts between tests; a leftover tree would give getByRole two matches for the same alt text
// and upset the image count below.
afterEach(cleanup);

const sized = (img: HTMLElement) => [img.style.width, img.style.height, img.style.objectFit];

describe('CustomImage', () => {
  it('fades the picture in over the placeholder once it has loaded', () => {
    render(<CustomImage image="https://x.test/a.png" width={50} height={40} alt="Purpose" />);
    const picture = screen.getByRole('img', { name: 'Purpose' });
    expect(picture.getAttribute('src')).toBe('https://x.test/a.png');
    expect(picture.getAttribute('data-loaded')).toBe('false');
    // The placeholder has an empty alt, which takes it out of the img role, so it is found by its
    // address instead of by getByRole.
    expect(document.querySelector('img[src="/assets/image/placeholder.jpg"]')).not.toBeNull();
    fireEvent.load(picture);
    expect(picture.getAttribute('data-loaded')).toBe('true');
  });

  // Passing undefined triggers the parameter default, so the first row covers PLACEHOLDER_IMAGE
  // and the second a caller's own picture.
  it.each([
    [undefined, '/assets/image/placeholder.jpg'],
    ['/assets/image/other.png', '/assets/image/other.png'],
  ])(
    'with a failing address shows the placeholder %s at the same size and fit',
    (placeholder, src) => {
      render(
        <CustomImage
          image="https://x.test/missing.png"
          width={50}
          height={40}
          fit="contain"
          placeholder={placeholder}
          alt="Purpose"
        />,
      );
      fireEvent.error(screen.getByRole('img', { name: 'Purpose' }));
      // A single image means the loading wrapper with its two pictures is gone and the placeholder
      // has taken over the alt text.
      const images = document.querySelectorAll('img');
      expect(images).toHaveLength(1);
      const shown = screen.getByRole('img', { name: 'Purpose' });
      expect(shown.getAttribute('src')).toBe(src);
      expect(sized(shown)).toEqual(['50px', '40px', 'contain']);
    },
  );

  it('tries again when given a new address after a failure', () => {
    const { rerender } = render(
      <CustomImage image="https://x.test/1.png" width={50} height={50} alt="P" />,
    );
    fireEvent.error(screen.getByRole('img', { name: 'P' }));
    // The failure is remembered as the address 1.png, so with 2.png the comparison no longer holds
    // and the same mounted component leaves the placeholder branch.
    rerender(<CustomImage image="https://x.test/2.png" width={50} height={50} alt="P" />);
    expect(screen.getByRole('img', { name: 'P' }).getAttribute('src')).toBe('https://x.test/2.png');
  });
});
