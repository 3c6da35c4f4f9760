// Brand chooser: the hint switches between passenger ("cyc") and commercial ("syc") vehicles.
export const nextBrandType = (t: string): string => (t === 'cyc' ? 'syc' : 'cyc')
