// The home tab's first page at launch, in a file of its own: the page's first script asks for it
// too, before any of the app's code has arrived (see src/launch-script.ts).

/** The first tab's (Pavrix) first page, as many rows as a list page takes. */
export const FIRST_HOME_LIST = { pageNo: 1, pageSize: 10, queryType: 3 } as const
