/**
 * The last page the catalogue serves of any list. It refuses later pages with an error,
 * though the `total_pages` it reports may count far more, so paging stops here.
 */
export const lastCataloguePage = 500;
