import type { ReactNode } from 'react';
import { useText } from '../core/localization/use-text';
import './shimmer.css';

export interface ShimmerProps {
  /**
   * The layout of what is loading. Inside, `shimmer__bone` paints a block with the sweep,
   * `shimmer__text` paints the glyphs of its text, and `shimmer__picture` paints the shape of
   * the picture set as its `mask-image`.
   */
  children: ReactNode;
  className?: string;
}

/** A placeholder swept by a light band while its data loads; announced as loading. */
export function Shimmer({ children, className }: ShimmerProps) {
  const text = useText();
  return (
    <div
      className={className ? `shimmer ${className}` : 'shimmer'}
      role="progressbar"
      aria-label={text('loading')}
    >
      {children}
    </div>
  );
}
