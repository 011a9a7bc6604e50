// What Home offers its neighbours. Nothing yet: the drawer and Settings reach Home by route.
export {};
