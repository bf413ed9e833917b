import type { CSSProperties, ReactNode } from 'react';
import './unicorn-outline-button.css';

export interface UnicornOutlineButtonProps {
  children: ReactNode;
  /** A CSS gradient, stretched over the whole child. */
  gradient: string;
}

/** A gradient ring over the edge of `children`; taps go through to the child. */
export function UnicornOutlineButton({ children, gradient }: UnicornOutlineButtonProps) {
  const style = { '--unicorn-gradient': gradient } as CSSProperties;
  return (
    <div className="unicorn-outline-button" style={style}>
      {children}
    </div>
  );
}
