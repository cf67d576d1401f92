/*
 * Lays out the input rows of a person's and a company's record and ties them to a form's state.
 * Each component builds `named` from the `labelled` flag and `bind` from its props, then spreads
 * their results into the fields, so wording and state handling stay apart. Both records share the
 * same contact rows, and the company's go on to its representative. No state is kept here: values,
 * setters and errors come in through the `Bound` props.
 */
import type { ChoiceItem } from "../core/choice";
import type { CompanyValues, PersonValues } from "./checks";
import { CompanyTypeOptions, chosenOnly, GenderOptions } from "./choices";
import { AddressField, CodeField, DateField, DigitField, FreeField } from "./FieldParts";
import { RowHeading } from "./FormLayout";
import { type Bound, binder } from "./useForm";

// A person's and a company's fields, in the same order in the registration and completion forms.
// The completion forms (`labelled`) show a field's name above it and list only real choices.

interface FieldsProps<T> extends Bound<T> {
  /**
   * Left out, it counts as false, which gives the registration form's look: names inside the
   * fields and the full choice lists.
   */
  labelled?: boolean;
}

/**
 * A field's naming: labelled, `label` above it and `hint` as placeholder where it says more; else
 * `bare` as placeholder, which is `hint` unless the registration form words it otherwise.
 */
function naming(labelled: boolean) {
  // Each default falls back on the argument before it. `named("نام")` labelled gives that label
  // and no placeholder, since hint and label are equal; unlabelled it gives "نام" as placeholder.
  // The company's mobile passes all three, because without a label above it the placeholder itself
  // must say whose mobile is meant.
  return (label: string, hint = label, bare = hint) =>
    labelled ? { label, placeholder: hint === label ? undefined : hint } : { placeholder: bare };
}

/**
 * Worked out once when the module loads, so renders share the same list.
 */
const Genders = chosenOnly(GenderOptions);
const CompanyTypes = chosenOnly(CompanyTypeOptions);

/**
 * The drop-down's counterpart of `naming`: the wording and the list change together, so a labelled
 * field gets `label` with the real choices and an unlabelled one gets `name` with the full list.
 */
function listNaming(labelled: boolean, label: string, all: ChoiceItem[], chosen: ChoiceItem[]) {
  return labelled ? { label, options: chosen } : { name: label, options: all };
}

/**
 * Generic over `T`, so a form that holds more values than these can pass its whole state.
 */
export function PersonFields<T extends PersonValues>(props: FieldsProps<T>) {
  const { labelled = false } = props;
  const named = naming(labelled);
  const bind = binder(props);
  return (
    <>
      <CodeField {...listNaming(labelled, "جنسیت", GenderOptions, Genders)} {...bind("gender")} />
      <FreeField {...named("نام")} {...bind("name")} />
      <FreeField {...named("نام خانوادگی")} {...bind("family")} />
      <FreeField {...named("نام پدر")} {...bind("father")} />
      <DigitField {...named("شماره شناسنامه")} limit={10} {...bind("certificate")} />
      <DigitField {...named("شماره ملی")} limit={10} {...bind("nationalCode")} />
      <DateField tall={!labelled} label="تاریخ تولد" {...bind("birth")} />
      <DigitField {...named("موبایل", "شماره موبایل بدون صفر")} limit={10} {...bind("mobile")} />
      <ContactFields labelled={labelled} values={props.values} set={props.set} errorOf={props.errorOf} />
    </>
  );
}

/**
 * Among the rows written out here, the two mobiles and the representative's national code stop at
 * ten digits; the other number fields set no limit.
 */
export function CompanyFields<T extends CompanyValues>(props: FieldsProps<T>) {
  const { labelled = false } = props;
  const named = naming(labelled);
  const bind = binder(props);
  return (
    <>
      <CodeField {...listNaming(labelled, "نوع شرکت", CompanyTypeOptions, CompanyTypes)} {...bind("type")} />
      <FreeField {...named("نام")} {...bind("name")} />
      <DigitField {...named("شماره ثبت")} {...bind("regNumber")} />
      <FreeField {...named("محل ثبت")} {...bind("regPlace")} />
      <DigitField {...named("شناسه ملی")} {...bind("nationalId")} />
      <DateField tall={!labelled} label="تاریخ ثبت" {...bind("regDate")} />
      <DigitField
        {...named("موبایل شرکت", "شماره موبایل بدون صفر", "شماره موبایل شرکت بدون صفر")}
        limit={10}
        {...bind("mobile")}
      />
      <DigitField {...named("شماره اقتصادی")} {...bind("taxCode")} />
      <ContactFields labelled={labelled} values={props.values} set={props.set} errorOf={props.errorOf} />
      <RowHeading>مشخصات نماینده</RowHeading>
      <FreeField {...named("نام نماینده")} {...bind("agentName")} />
      <FreeField {...named("نام خانوادگی نماینده")} {...bind("agentFamily")} />
      <FreeField {...named("نام پدر نماینده")} {...bind("agentFather")} />
      <DateField tall={!labelled} label="تاریخ تولد نماینده" {...bind("agentBirth")} />
      <DigitField {...named("شماره شناسنامه نماینده")} {...bind("agentCertificate")} />
      <DigitField {...named("کد ملی نماینده")} limit={10} {...bind("agentMelli")} />
      <DigitField
        {...named("موبایل نماینده", "موبایل بدون صفر", "موبایل نماینده بدون صفر")}
        limit={10}
        {...bind("agentMobile")}
      />
    </>
  );
}

/**
 * The keys that both kinds of record must have for the shared rows to bind to them.
 */
interface Contact {
  phone: string;
  email: string;
  postalCode: string;
  address: string;
}

/** Landline, e-mail, postal code and address: the last fields of a person's and a company's record. */
function ContactFields(props: FieldsProps<Contact>) {
  // `labelled` is optional in the props, so the default is applied here again.
  const named = naming(props.labelled ?? false);
  const bind = binder(props);
  return (
    <>
      <DigitField {...named("تلفن", "تلفن با کد استان بدون صفر")} limit={10} {...bind("phone")} />
      <FreeField {...named("ایمیل")} ltr {...bind("email")} />
      <DigitField {...named("کد پستی")} limit={10} {...bind("postalCode")} />
      <AddressField {...named("آدرس")} className="sm:col-span-full" {...bind("address")} />
    </>
  );
}
