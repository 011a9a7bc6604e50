// Home offers its neighbours nothing of its own: they reach it through the route table.
export {};
