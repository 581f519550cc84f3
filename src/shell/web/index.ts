// A phone's bundle holds the whole app and its stores install it: nothing to fetch ahead or to keep.
export {};
