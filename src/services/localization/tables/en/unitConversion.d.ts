declare const _default: {
    units: {
        tsp: string;
        Tbsp: string;
        cup: string;
        cup_plural: string;
        pint: string;
        pint_plural: string;
        quart: string;
        quart_plural: string;
        gallon: string;
        gallon_plural: string;
        oz: string;
        lb: string;
        mL: string;
        L: string;
        kg: string;
        g: string;
        in: string;
        cm: string;
        'fl oz': string;
        'to taste': string;
        'as needed': string;
    };
    regularPattern: string;
    regularMatch: string;
};
export default _default;
