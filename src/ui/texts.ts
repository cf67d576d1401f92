/** Texts several screens share. */
export const SureQuestion = "آیا مطمئن هستید؟";
export const YesText = "بله";
export const NoText = "خیر";
export const OkText = "تایید";
/**
 * SelectHeadText returns this for an empty selection, and its test repeats the literal.
 */
export const ChooseText = "انتخاب";
export const EmptyListText = "آیتمی یافت نشد";
