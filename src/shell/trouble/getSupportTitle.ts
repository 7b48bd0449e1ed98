/** The support page's title, also its name as a layer over the trouble page. */
export const getSupportTitle = 'Get Support';
