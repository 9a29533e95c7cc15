declare const _default: {
    units: {
        tsp: string;
        Tbsp: string;
        cup: string;
        pint: string;
        quart: string;
        gallon: string;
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
    };
    regularPattern: string;
    regularMatch: string;
};
export default _default;
