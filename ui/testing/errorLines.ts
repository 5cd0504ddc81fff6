import { screen } from '@testing-library/react-native';
import { forms } from '../styles';

/** The texts drawn in the form-error style, in screen order. */
export function errorLines(): unknown[] {
  return screen.root
    .findAll((node) => (node.type as unknown) === 'Text' && node.props.style === forms.error)
    .map((node) => node.props.children);
}
