/*
 * Tests how category paths are built and in which order they are handed on. Deferred promises let
 * the cases choose when each parent chain arrives, and an array collects what the rebuild adds.
 * The isCurrent callback stands in for a newer rebuild taking over.
 */
import { deferred } from '@/test/deferred';

import { categoryPathOf, rebuildCategoryPaths, serviceCategoriesOf } from './categoryPaths';

const categories = [
  { id: 1, title: 'Kebab' },
  { id: 2, title: 'Tea' },
  { id: 3, title: 'Repair' },
];

describe('category paths of the own service', () => {
  it('keeps only entries with an id', () => {
    expect(serviceCategoriesOf({ categories: [{ id: 4, title: 'A' }, { title: 'B' }, null, 'x'] })).toEqual([
      { id: 4, title: 'A' },
    ]);
    expect(serviceCategoriesOf({ categories: 'none' })).toEqual([]);
    expect(serviceCategoriesOf(null)).toEqual([]);
  });

  it('adds the paths in the service order, whatever order the replies come in', async () => {
    const replies = categories.map(() => deferred<string | null>());
    const added: unknown[] = [];
    const done = rebuildCategoryPaths(
      categories,
      (category) => replies[category.id - 1].promise,
      (path) => added.push(path),
      () => true,
    );
    // The last two replies arrive first, yet nothing may be added: the loop is still waiting for
    // the reply of the first category.
    replies[2].resolve('Services > Home');
    replies[1].resolve('Food > Drinks');
    await Promise.resolve();
    expect(added).toEqual([]);
    replies[0].resolve('Food > Restaurants');
    await done;
    expect(added).toEqual([
      [{ id: -1, title: 'Food > Restaurants' }, categories[0]],
      [{ id: -1, title: 'Food > Drinks' }, categories[1]],
      [{ id: -1, title: 'Services > Home' }, categories[2]],
    ]);
  });

  it('keeps a category whose parent chain could not be loaded, by its own title', async () => {
    const added: unknown[] = [];
    await rebuildCategoryPaths(
      categories.slice(0, 2),
      (category) => (category.id === 1 ? Promise.resolve(null) : Promise.reject(new Error('lost'))),
      (path) => added.push(path),
      () => true,
    );
    // A null reply and a rejected one end the same way, as a path holding the category alone, and
    // the rejection does not stop the rebuild.
    expect(added).toEqual([[categories[0]], [categories[1]]]);
  });

  it('stops adding once a newer rebuild has started', async () => {
    let current = true;
    const added: unknown[] = [];
    const second = deferred<string | null>();
    const done = rebuildCategoryPaths(
      categories.slice(0, 2),
      (category) => (category.id === 1 ? Promise.resolve('A') : second.promise),
      (path) => added.push(path),
      () => current,
    );
    // The first reply needs one microtask to pass the catch and another to resume the loop. With a
    // single turn here, current would turn false before path 'A' is added.
    await Promise.resolve();
    await Promise.resolve();
    current = false;
    second.resolve('B');
    await done;
    expect(added).toEqual([categoryPathOf(categories[0], 'A')]);
  });
});
