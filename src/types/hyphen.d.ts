// The hyphen package ships no type declarations; these cover the language modules the app uses.
interface HyphenOptions {
  exceptions?: string[];
  hyphenChar?: string;
  minWordLength?: number;
}

interface HyphenLanguageModule {
  hyphenate(text: string, options?: HyphenOptions): Promise<string>;
  hyphenateSync(text: string, options?: HyphenOptions): string;
  hyphenateHTML(text: string, options?: HyphenOptions): Promise<string>;
  hyphenateHTMLSync(text: string, options?: HyphenOptions): string;
}

declare module 'hyphen/de' {
  const module: HyphenLanguageModule;
  export default module;
}

declare module 'hyphen/fr' {
  const module: HyphenLanguageModule;
  export default module;
}

declare module 'hyphen/it' {
  const module: HyphenLanguageModule;
  export default module;
}
