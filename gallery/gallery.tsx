import type { ReactNode } from 'react';
import { CustomAppbar } from '../src/ui/custom-appbar';
import { CustomSmallButton } from '../src/ui/custom-small-button';
import './gallery.css';

export function Gallery() {
  return (
    <main className="gallery">
      <Section title="App bar">
        <CustomAppbar title="Title" onBackPressed={() => undefined} />
      </Section>
      <Section title="Small button">
        <CustomSmallButton
          text="Enabled"
          onTap={() => undefined}
          backgroundColor="var(--secondary-header)"
          textColor="#fff"
        />
        <CustomSmallButton
          text="Disabled"
          backgroundColor="var(--secondary-header)"
          textColor="#fff"
        />
      </Section>
    </main>
  );
}

export function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <section className="gallery__section" aria-label={title}>
      <h2 className="gallery__title">{title}</h2>
      <div className="gallery__items">{children}</div>
    </section>
  );
}
