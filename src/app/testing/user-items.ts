import type { MyOrvekItem } from '../models/user';

/** Entries written as "kind:value". */
export function itemsFrom(...texts: string[]): MyOrvekItem[] {
  return texts.map((text) => {
    const [ObjectType, ObjectValue] = text.split(':');
    return { ObjectType, ObjectValue };
  });
}

/** The entries as "kind:value" texts. */
export function itemTexts(list: MyOrvekItem[]): string[] {
  return list.map((item) => `${item.ObjectType}:${item.ObjectValue}`);
}
