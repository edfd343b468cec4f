import { screen } from '@testing-library/react-native';

/**
 * A render counter on list rows: a row that renders again hands its own view a new properties
 * object. Notes the rows with these testIDs as they stand; the returned function lists those that
 * have rendered since.
 */
export function watchRows(testIDs: readonly string[]): () => string[] {
  const before = new Map(testIDs.map((id) => [id, screen.getByTestId(id).props]));
  return () => testIDs.filter((id) => screen.getByTestId(id).props !== before.get(id));
}
