import { type ReactElement, type ReactNode } from 'react';
export interface TransProps {
    i18nKey: string;
    values?: Record<string, unknown>;
    /** `em` takes the text between "<em>" and "</em>" as its child. */
    components?: {
        em?: ReactElement<{
            children?: ReactNode;
        }>;
    };
}
/**
 * A text with "<em>" parts drawn as the given element; put it inside a text component. Tags are found
 * in the table's text before the values go in, so a value with "<" in it stays plain text.
 */
export declare function Trans({ i18nKey, values, components }: TransProps): import("react").FunctionComponentElement<import("react").FragmentProps>;
