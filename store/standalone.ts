// What of the store imports no library, for code that runs before the app's own has loaded (the start
// picture's inline script): the saved tree's form and the rules that order what a page shows.
export * from './listRules';
export * from './savedTree';
