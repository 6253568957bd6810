/**
 * One language's texts: a flat record from a text key to the text shown. A key is the English
 * text itself, a symbolic id (`CallTip0`) or a typed key: a group, a point and an id
 * (`tab.HOME`). Texts may hold "{0}"-style placeholders.
 */
export type LocaleTable = Readonly<Record<string, string>>;
