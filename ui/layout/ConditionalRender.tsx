/*
 * Draws its children only while the condition holds, and otherwise renders null.
 */
import React, { type ReactNode } from 'react';

export interface ConditionalRenderProps {
  condition: boolean;
  children?: ReactNode;
}

export function ConditionalRender({ condition, children }: ConditionalRenderProps) {
  return condition ? <>{children}</> : null;
}
