// The memory adapter ships without type declarations; it is a PouchDB plugin.
declare module 'pouchdb-adapter-memory' {
  const plugin: (pouch: unknown) => void;
  export default plugin;
}
