/*
 * Wraps samples in a titled block, using the title as both the visible heading and the accessible
 * name.
 */
import type { ReactNode } from 'react';

export function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <section className="gallery__section" aria-label={title}>
      <h2 className="gallery__title">{title}</h2>
      <div className="gallery__items">{children}</div>
    </section>
  );
}
