// The local cart and favourites module the cart pages load after their controller.
// Loading it opens nothing: the tables are made only when one of its operations runs.
export * from "./cartDb";
