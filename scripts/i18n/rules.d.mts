/**
 * Types the rule tables by culture code or dotted key path.
 */
export declare const CODES: string[];
export declare const ONLY_IN: Record<string, string[]>;
export declare const SAME_AS: Record<string, string>;
export declare const BASED_ON: Record<string, string>;
