/*
 * Draws its children unless the condition holds, the inverse of ConditionalRender.
 */
import React, { type ReactNode } from 'react';

export interface HideIfProps {
  condition: boolean;
  children?: ReactNode;
}

export function HideIf({ condition, children }: HideIfProps) {
  return condition ? null : <>{children}</>;
}
